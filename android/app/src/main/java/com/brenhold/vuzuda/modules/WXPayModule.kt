package com.brenhold.vuzuda.modules

import com.brenhold.vuzuda.BuildConfig
import com.brenhold.vuzuda.specs.NativeWXPaySpec
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.tencent.mm.opensdk.modelpay.PayReq

class WXPayModule(context: ReactApplicationContext) : NativeWXPaySpec(context) {
  override fun pay(
      partnerId: String,
      prepayId: String,
      timeStamp: String,
      nonceStr: String,
      sign: String,
      promise: Promise,
  ) {
    val req =
        PayReq().apply {
          appId = BuildConfig.WECHAT_APP_ID
          this.partnerId = partnerId
          this.prepayId = prepayId
          packageValue = "Sign=WXPay"
          this.nonceStr = nonceStr
          this.timeStamp = timeStamp
          this.sign = sign
        }
    val failure =
        WeChat.send(reactApplicationContext, req) { resp ->
          promise.resolve(
              Arguments.createMap().apply {
                putInt("errCode", resp.errCode)
                putString("errStr", resp.errStr ?: "")
              })
        }
    if (failure != null) promise.reject("wxpay", failure)
  }
}
