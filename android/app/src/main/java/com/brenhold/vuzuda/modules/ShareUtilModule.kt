package com.brenhold.vuzuda.modules

import com.brenhold.vuzuda.specs.NativeShareUtilSpec
import com.facebook.react.bridge.Callback
import com.facebook.react.bridge.ReactApplicationContext
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage
import com.tencent.mm.opensdk.modelmsg.WXMiniProgramObject
import com.tencent.mm.opensdk.modelmsg.WXWebpageObject
import java.util.concurrent.atomic.AtomicBoolean

class ShareUtilModule(context: ReactApplicationContext) : NativeShareUtilSpec(context) {
  override fun share(
      description: String,
      thumbImage: String,
      webpageUrl: String,
      title: String,
      platform: Double,
      callback: Callback,
  ) {
    val scene =
        when (platform.toInt()) {
          2 -> SendMessageToWX.Req.WXSceneSession
          3 -> SendMessageToWX.Req.WXSceneTimeline
          else -> return callback.invoke(-1, "不支持的分享渠道")
        }
    send(WXWebpageObject(webpageUrl), title, description, thumbImage, THUMB_BYTES, scene, callback)
  }

  override fun shareMini(
      description: String,
      thumbImage: String,
      webpageUrl: String,
      title: String,
      path: String,
      miniProgramType: String,
      userName: String,
      callback: Callback,
  ) {
    val card =
        WXMiniProgramObject().apply {
          this.webpageUrl = webpageUrl
          this.userName = userName
          this.path = path
          // WeChat's numbers: 0 released, 1 test (develop), 2 preview.
          miniprogramType =
              when (miniProgramType) {
                "develop" -> 1
                "preview" -> 2
                else -> 0
              }
        }
    send(card, title, description, thumbImage, MINI_THUMB_BYTES, SendMessageToWX.Req.WXSceneSession, callback)
  }

  private fun send(
      card: WXMediaMessage.IMediaObject,
      title: String,
      description: String,
      thumbImage: String,
      thumbBytes: Int,
      scene: Int,
      callback: Callback,
  ) {
    // The callback runs exactly once, whichever way the share ends.
    val answered = AtomicBoolean(false)
    val answer = { code: Int, message: String ->
      if (answered.compareAndSet(false, true)) callback.invoke(code, message)
    }
    Thread {
          val message =
              WXMediaMessage(card).apply {
                this.title = title
                this.description = description
                if (thumbImage.isNotEmpty()) thumbData = WeChat.thumbnail(thumbImage, thumbBytes)
              }
          val req =
              SendMessageToWX.Req().apply {
                this.message = message
                this.scene = scene
              }
          val failure =
              WeChat.send(reactApplicationContext, req) { resp ->
                if (resp.errCode == BaseResp.ErrCode.ERR_OK) answer(0, "success")
                else answer(resp.errCode, resp.errStr?.takeIf { it.isNotEmpty() } ?: "分享失败")
              }
          if (failure != null) answer(-1, failure)
        }
        .start()
  }

  private companion object {
    const val THUMB_BYTES = 32 * 1024
    const val MINI_THUMB_BYTES = 128 * 1024
  }
}
