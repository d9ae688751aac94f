package com.brenhold.vuzuda.modules

import android.content.Context
import android.content.Intent
import cn.jpush.android.api.JPushInterface
import cn.jpush.android.api.NotificationMessage
import cn.jpush.android.service.JCommonService
import cn.jpush.android.service.JPushMessageReceiver
import com.brenhold.vuzuda.BuildConfig
import com.brenhold.vuzuda.MainActivity
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.WritableMap
import java.lang.ref.WeakReference
import org.json.JSONObject

/** What the push SDK reports between its receiver and the module. */
object Push {
  const val READY = "QuillonNotificationReady"
  const val RECEIVED = "QuillonNotificationReceived"

  @Volatile var launchMessage: String? = null
  private var react: WeakReference<ReactApplicationContext>? = null

  /** Starts the SDK: only once the user accepted the agreement (see [Consent]). */
  fun start(context: Context) {
    if (BuildConfig.JPUSH_APP_KEY.isEmpty()) return
    JPushInterface.setDebugMode(BuildConfig.DEBUG)
    JPushInterface.init(context.applicationContext)
  }

  fun attach(context: ReactApplicationContext) {
    react = WeakReference(context)
  }

  /** The running app's context, when its scripts can take an event. */
  fun live(): ReactApplicationContext? = react?.get()?.takeIf { it.hasActiveReactInstance() }

  fun payload(extras: String?): WritableMap {
    val map = Arguments.createMap()
    val json = runCatching { JSONObject(extras ?: "") }.getOrNull() ?: return map
    json.keys().forEach { key -> map.putString(key, json.optString(key)) }
    return map
  }
}

/** The SDK's long-lived connection runs in this service of the app's own. */
class PushService : JCommonService()

class PushReceiver : JPushMessageReceiver() {
  override fun onConnected(context: Context, isConnected: Boolean) {
    if (isConnected) Push.live()?.emitDeviceEvent(Push.READY, null)
  }

  override fun onNotifyMessageOpened(context: Context, message: NotificationMessage) {
    val live = Push.live()
    // Opened while the app runs: an event; otherwise it waits as the launch message.
    if (live != null) live.emitDeviceEvent(Push.RECEIVED, Push.payload(message.notificationExtras))
    else Push.launchMessage = message.notificationExtras ?: "{}"
    context.startActivity(
        Intent(context, MainActivity::class.java)
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_SINGLE_TOP))
  }
}
