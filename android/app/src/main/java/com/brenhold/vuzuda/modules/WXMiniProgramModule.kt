package com.brenhold.vuzuda.modules

import android.widget.Toast
import com.brenhold.vuzuda.specs.NativeWXMiniProgramSpec
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.UiThreadUtil
import com.tencent.mm.opensdk.modelbiz.WXLaunchMiniProgram

class WXMiniProgramModule(context: ReactApplicationContext) : NativeWXMiniProgramSpec(context) {
  override fun start(userName: String, path: String, type: Double) {
    val req =
        WXLaunchMiniProgram.Req().apply {
          this.userName = userName
          this.path = path
          miniprogramType = type.toInt()
        }
    // The method answers nothing: the driver is told here when WeChat cannot open it.
    val failure = WeChat.send(reactApplicationContext, req) {}
    if (failure != null)
        UiThreadUtil.runOnUiThread {
          Toast.makeText(reactApplicationContext, failure, Toast.LENGTH_SHORT).show()
        }
  }
}
