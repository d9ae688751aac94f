package com.brenhold.vuzuda.modules

import android.content.Context
import android.content.Intent
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import com.brenhold.vuzuda.BuildConfig
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory
import java.io.ByteArrayOutputStream
import java.net.HttpURLConnection
import java.net.URL
import java.util.UUID
import java.util.concurrent.ConcurrentHashMap

/**
 * The one WeChat OpenSDK handle of the app. A request waits for its answer under its
 * transaction; the entry activities hand every answer in through [handleIntent].
 */
object WeChat {
  const val NOT_INSTALLED = "请先安装微信应用"
  const val NOT_STARTED = "微信启动失败"

  private var api: IWXAPI? = null
  private val waiting = ConcurrentHashMap<String, (BaseResp) -> Unit>()

  private val handler =
      object : IWXAPIEventHandler {
        override fun onReq(req: BaseReq) = Unit

        override fun onResp(resp: BaseResp) {
          resp.transaction?.let { waiting.remove(it)?.invoke(resp) }
        }
      }

  @Synchronized
  fun api(context: Context): IWXAPI? {
    if (BuildConfig.WECHAT_APP_ID.isEmpty()) return null
    return api
        ?: WXAPIFactory.createWXAPI(context.applicationContext, BuildConfig.WECHAT_APP_ID, true)
            .also {
              it.registerApp(BuildConfig.WECHAT_APP_ID)
              api = it
            }
  }

  fun isInstalled(context: Context): Boolean = api(context)?.isWXAppInstalled == true

  /** Sends [req] and calls [onResp] once with WeChat's answer; answers the failure text, or null. */
  fun send(context: Context, req: BaseReq, onResp: (BaseResp) -> Unit): String? {
    val api = api(context) ?: return NOT_STARTED
    if (!api.isWXAppInstalled) return NOT_INSTALLED
    val transaction = UUID.randomUUID().toString()
    req.transaction = transaction
    waiting[transaction] = onResp
    if (!api.sendReq(req)) {
      waiting.remove(transaction)
      return NOT_STARTED
    }
    return null
  }

  fun handleIntent(context: Context, intent: Intent?) {
    api(context)?.handleIntent(intent, handler)
  }

  /** A share card's picture: fetched and shrunk under WeChat's byte limit (32 KB, 128 KB). */
  fun thumbnail(address: String, maxBytes: Int): ByteArray? {
    val bitmap =
        try {
          val connection = URL(address).openConnection() as HttpURLConnection
          connection.connectTimeout = 10_000
          connection.readTimeout = 10_000
          connection.inputStream.use { BitmapFactory.decodeStream(it) }
        } catch (e: Exception) {
          null
        } ?: return null
    var side = 300
    var quality = 85
    while (true) {
      val scale = minOf(1f, side.toFloat() / maxOf(bitmap.width, bitmap.height))
      val scaled =
          Bitmap.createScaledBitmap(
              bitmap,
              maxOf(1, (bitmap.width * scale).toInt()),
              maxOf(1, (bitmap.height * scale).toInt()),
              true)
      val bytes = ByteArrayOutputStream().also { scaled.compress(Bitmap.CompressFormat.JPEG, quality, it) }
      if (bytes.size() <= maxBytes) return bytes.toByteArray()
      if (side <= 60) return null
      side = side * 3 / 4
      quality = maxOf(50, quality - 10)
    }
  }
}
