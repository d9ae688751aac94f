package com.brenhold.vuzuda.modules

import com.alipay.sdk.app.PayTask
import com.brenhold.vuzuda.specs.NativeAlipaySpec
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext

class AlipayModule(context: ReactApplicationContext) : NativeAlipaySpec(context) {
  override fun payV2(orderInfo: String, promise: Promise) {
    val activity = reactApplicationContext.currentActivity ?: return promise.reject("alipay", "支付宝启动失败")
    // PayTask blocks until the payment ends: never on the UI thread.
    Thread {
          try {
            val result = PayTask(activity).payV2(orderInfo, true)
            promise.resolve(
                Arguments.createMap().apply {
                  putString("resultStatus", result["resultStatus"] ?: "")
                  putString("result", result["result"] ?: "")
                  putString("memo", result["memo"] ?: "")
                })
          } catch (e: Exception) {
            promise.reject("alipay", "支付宝启动失败")
          }
        }
        .start()
  }
}
