package com.brenhold.vuzuda.modules

import android.content.Intent
import com.brenhold.vuzuda.specs.NativeCaptchaManagerSpec
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.ReactApplicationContext

/**
 * The slider is the captcha vendor's web captcha in a page of our own ([CaptchaActivity]);
 * whatever way it ends, "callResult" is sent once: the token, or "" when failed or closed.
 */
class CaptchaManagerModule(context: ReactApplicationContext) : NativeCaptchaManagerSpec(context) {
  override fun share() {
    CaptchaActivity.onResult = { validate ->
      reactApplicationContext.emitDeviceEvent(
          "callResult", Arguments.createMap().apply { putString("validate", validate) })
    }
  }

  override fun openView() {
    if (CaptchaActivity.onResult == null) share()
    val context = reactApplicationContext.currentActivity ?: reactApplicationContext
    context.startActivity(
        Intent(context, CaptchaActivity::class.java).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
  }

  override fun addListener(eventName: String) = Unit

  override fun removeListeners(count: Double) = Unit
}
