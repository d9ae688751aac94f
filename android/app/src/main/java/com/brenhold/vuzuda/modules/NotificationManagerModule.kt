package com.brenhold.vuzuda.modules

import android.Manifest
import android.annotation.SuppressLint
import android.content.pm.PackageManager
import android.os.Build
import android.provider.Settings
import android.telephony.TelephonyManager
import cn.jpush.android.api.JPushInterface
import com.brenhold.vuzuda.specs.NativeNotificationManagerSpec
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import java.util.concurrent.atomic.AtomicInteger

class NotificationManagerModule(context: ReactApplicationContext) :
    NativeNotificationManagerSpec(context) {
  init {
    Push.attach(context)
  }

  override fun registrationId(promise: Promise) {
    val id = runCatching { JPushInterface.getRegistrationID(reactApplicationContext) }.getOrNull()
    promise.resolve(Arguments.createMap().apply { putString("registrationId", id ?: "") })
  }

  override fun serviceOnline(promise: Promise) {
    val online = runCatching { JPushInterface.getConnectionState(reactApplicationContext) }.getOrNull()
    promise.resolve(Arguments.createMap().apply { putBoolean("isOnline", online == true) })
  }

  override fun launchMessageDict(promise: Promise) {
    val message = Push.launchMessage
    promise.resolve(
        Arguments.createMap().apply {
          if (message == null) putNull("launchMessageDict")
          else putMap("launchMessageDict", Push.payload(message))
        })
  }

  override fun clearLaunchMsg(promise: Promise) {
    Push.launchMessage = null
    promise.resolve(null)
  }

  @SuppressLint("HardwareIds", "MissingPermission")
  override fun deviceId(promise: Promise) {
    val context = reactApplicationContext
    val androidId = Settings.Secure.getString(context.contentResolver, Settings.Secure.ANDROID_ID)
    // Android 10 and later give no IMEI to an app: those answers stay empty there.
    val telephony =
        context.getSystemService(TelephonyManager::class.java)?.takeIf {
          Build.VERSION.SDK_INT in Build.VERSION_CODES.O until Build.VERSION_CODES.Q &&
              context.checkSelfPermission(Manifest.permission.READ_PHONE_STATE) ==
                  PackageManager.PERMISSION_GRANTED
        }
    fun read(block: (TelephonyManager) -> String?) =
        telephony?.let { runCatching { block(it) }.getOrNull() } ?: ""
    promise.resolve(
        Arguments.createMap().apply {
          putString("deviceId", androidId ?: "")
          putString("imei1", read { it.getImei(0) })
          putString("imei2", read { it.getImei(1) })
          putString("meid", read { it.meid })
        })
  }

  override fun setAccount(account: String, promise: Promise) {
    val context = reactApplicationContext
    runCatching {
      if (account.isEmpty()) JPushInterface.deleteAlias(context, sequence.incrementAndGet())
      else JPushInterface.setAlias(context, sequence.incrementAndGet(), account)
    }
    promise.resolve(null)
  }

  private companion object {
    val sequence = AtomicInteger()
  }
}
