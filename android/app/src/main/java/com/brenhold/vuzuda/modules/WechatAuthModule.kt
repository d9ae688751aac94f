package com.brenhold.vuzuda.modules

import com.brenhold.vuzuda.BuildConfig
import com.brenhold.vuzuda.specs.NativeWechatAuthSpec
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.modelmsg.SendAuth
import java.net.HttpURLConnection
import java.net.URL
import java.net.URLEncoder
import java.util.UUID
import org.json.JSONObject

class WechatAuthModule(context: ReactApplicationContext) : NativeWechatAuthSpec(context) {
  override fun isWXAppInstalled(promise: Promise) {
    promise.resolve(
        Arguments.createMap().apply { putBoolean("result", WeChat.isInstalled(reactApplicationContext)) })
  }

  override fun authorize(platform: Double, promise: Promise) {
    val state = UUID.randomUUID().toString()
    val req =
        SendAuth.Req().apply {
          scope = "snsapi_userinfo"
          this.state = state
        }
    val failure =
        WeChat.send(reactApplicationContext, req) { resp ->
          // An answer not to our own request is not taken.
          val code = (resp as? SendAuth.Resp)?.takeIf { it.state == state }?.code
          when {
            resp.errCode == BaseResp.ErrCode.ERR_USER_CANCEL -> promise.reject("wxauth", "已取消微信授权")
            resp.errCode != BaseResp.ErrCode.ERR_OK || code.isNullOrEmpty() ->
                promise.reject("wxauth", "微信授权失败")
            else -> Thread { exchange(code, promise) }.start()
          }
        }
    if (failure != null) promise.reject("wxauth", failure)
  }

  /** The server's sign-in takes the access token and openid the code is exchanged for. */
  private fun exchange(code: String, promise: Promise) {
    try {
      val query =
          listOf(
                  "appid" to BuildConfig.WECHAT_APP_ID,
                  "secret" to BuildConfig.WECHAT_APP_SECRET,
                  "code" to code,
                  "grant_type" to "authorization_code")
              .joinToString("&") { (k, v) -> "$k=${URLEncoder.encode(v, "UTF-8")}" }
      val connection =
          URL("https://api.weixin.qq.com/sns/oauth2/access_token?$query").openConnection()
              as HttpURLConnection
      connection.connectTimeout = 10_000
      connection.readTimeout = 10_000
      val answer = JSONObject(connection.inputStream.bufferedReader().use { it.readText() })
      val token = answer.optString("access_token")
      val openid = answer.optString("openid")
      if (token.isEmpty() || openid.isEmpty()) {
        promise.reject("wxauth", "微信授权失败")
        return
      }
      promise.resolve(
          Arguments.createMap().apply {
            putString("accessToken", token)
            putString("openid", openid)
          })
    } catch (e: Exception) {
      promise.reject("wxauth", "微信授权失败")
    }
  }
}
