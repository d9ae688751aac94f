package com.brenhold.vuzuda.modules

import android.annotation.SuppressLint
import android.app.Activity
import android.graphics.Color
import android.net.Uri
import android.os.Bundle
import android.webkit.JavascriptInterface
import android.webkit.WebView
import android.widget.Toast
import com.brenhold.vuzuda.BuildConfig

/** The vendor's web slider over the app, in a transparent page; it closes with its answer. */
class CaptchaActivity : Activity() {
  private var answered = false

  @SuppressLint("SetJavaScriptEnabled")
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    if (BuildConfig.CAPTCHA_ID.isEmpty()) {
      Toast.makeText(this, "验证服务暂不可用", Toast.LENGTH_SHORT).show()
      finishWith("")
      return
    }
    val view = WebView(this)
    view.setBackgroundColor(Color.TRANSPARENT)
    view.settings.javaScriptEnabled = true
    view.settings.domStorageEnabled = true
    // The page's only way out: its answer, then the page closes.
    view.addJavascriptInterface(
        object {
          @JavascriptInterface fun answer(validate: String) = runOnUiThread { finishWith(validate) }
        },
        "TarvikCaptcha")
    setContentView(view)
    val page =
        Uri.parse("file:///android_asset/captcha.html")
            .buildUpon()
            .appendQueryParameter("captchaId", BuildConfig.CAPTCHA_ID)
            .build()
    view.loadUrl(page.toString())
  }

  @Deprecated("The system back closes the slider unanswered.")
  override fun onBackPressed() {
    finishWith("")
  }

  override fun onDestroy() {
    finishWith("")
    super.onDestroy()
  }

  private fun finishWith(validate: String) {
    if (answered) return
    answered = true
    onResult?.invoke(validate)
    if (!isFinishing) finish()
  }

  companion object {
    @Volatile var onResult: ((String) -> Unit)? = null
  }
}
