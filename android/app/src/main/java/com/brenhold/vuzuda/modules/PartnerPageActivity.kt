package com.brenhold.vuzuda.modules

import android.annotation.SuppressLint
import android.content.Intent
import android.net.Uri
import android.os.Bundle
import android.view.Gravity
import android.webkit.WebResourceRequest
import android.webkit.WebView
import android.webkit.WebViewClient
import android.widget.ImageButton
import android.widget.LinearLayout
import android.widget.TextView
import androidx.activity.ComponentActivity
import androidx.activity.OnBackPressedCallback

/**
 * A partner's web page in a screen of its own, with the partner's seq as the whole user agent.
 * The page gets no bridge into the app; only http(s) pages load here, other links go to the app
 * that handles them.
 */
class PartnerPageActivity : ComponentActivity() {
  @SuppressLint("SetJavaScriptEnabled")
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    val address = intent.getStringExtra(URL).orEmpty()
    if (!isWebPage(address)) {
      finish()
      return
    }
    val page = WebView(this)
    page.settings.javaScriptEnabled = true
    page.settings.domStorageEnabled = true
    page.settings.userAgentString = intent.getStringExtra(USER_AGENT).orEmpty()
    page.webViewClient =
        object : WebViewClient() {
          override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
            val link = request.url.toString()
            if (isWebPage(link)) return false
            runCatching { startActivity(Intent(Intent.ACTION_VIEW, Uri.parse(link))) }
            return true
          }
        }
    val density = resources.displayMetrics.density
    val bar =
        LinearLayout(this).apply {
          orientation = LinearLayout.HORIZONTAL
          gravity = Gravity.CENTER_VERTICAL
          addView(
              ImageButton(this@PartnerPageActivity).apply {
                setImageResource(androidx.appcompat.R.drawable.abc_ic_ab_back_material)
                contentDescription = "返回"
                background = null
                setOnClickListener { finish() }
              })
          addView(
              TextView(this@PartnerPageActivity).apply {
                text = intent.getStringExtra(TITLE).orEmpty()
                textSize = 17f
              })
        }
    setContentView(
        LinearLayout(this).apply {
          orientation = LinearLayout.VERTICAL
          fitsSystemWindows = true
          addView(bar, LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, (48 * density).toInt()))
          addView(page, LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, 0, 1f))
        })
    onBackPressedDispatcher.addCallback(
        this,
        object : OnBackPressedCallback(true) {
          override fun handleOnBackPressed() {
            if (page.canGoBack()) page.goBack() else finish()
          }
        })
    page.loadUrl(address)
  }

  private fun isWebPage(address: String) =
      Uri.parse(address).scheme?.lowercase().let { it == "https" || it == "http" }

  companion object {
    const val TITLE = "title"
    const val URL = "url"
    const val USER_AGENT = "seq"
  }
}
