package com.brenhold.vuzuda.modules

import android.content.Context
import com.brenhold.vuzuda.BuildConfig
import com.brenhold.vuzuda.specs.NativeUmConfigSpec
import com.facebook.react.bridge.ReactApplicationContext
import com.umeng.analytics.MobclickAgent
import com.umeng.commonsdk.UMConfigure

class UmConfigModule(context: ReactApplicationContext) : NativeUmConfigSpec(context) {
  override fun UmInit() {
    val context = reactApplicationContext.applicationContext
    val first = !Consent.given(context)
    Consent.give(context)
    runCatching { startAnalytics(context) }
    // Push waited for the agreement too; at later starts the application started it.
    if (first) runCatching { Push.start(context) }
  }

  companion object {
    /** Before the agreement: the SDK only learns its key, and collects nothing. */
    fun preInit(context: Context) {
      if (BuildConfig.UMENG_APP_KEY.isEmpty()) return
      UMConfigure.preInit(context, BuildConfig.UMENG_APP_KEY, BuildConfig.APP_CHANNEL)
    }

    @Synchronized
    fun startAnalytics(context: Context) {
      if (BuildConfig.UMENG_APP_KEY.isEmpty() || started) return
      UMConfigure.init(
          context, BuildConfig.UMENG_APP_KEY, BuildConfig.APP_CHANNEL, UMConfigure.DEVICE_TYPE_PHONE, "")
      // Pages are reported by the app's own onPageStart/onPageEnd, not by activity.
      MobclickAgent.setPageCollectionMode(MobclickAgent.PageMode.MANUAL)
      started = true
    }

    private var started = false
  }
}
