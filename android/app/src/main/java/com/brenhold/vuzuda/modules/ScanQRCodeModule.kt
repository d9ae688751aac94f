package com.brenhold.vuzuda.modules

import android.app.Activity
import android.content.Intent
import com.brenhold.vuzuda.specs.NativeScanQRCodeSpec
import com.facebook.react.bridge.BaseActivityEventListener
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext

class ScanQRCodeModule(context: ReactApplicationContext) : NativeScanQRCodeSpec(context) {
  private var waiting: Promise? = null

  private val listener =
      object : BaseActivityEventListener() {
        override fun onActivityResult(activity: Activity, requestCode: Int, resultCode: Int, data: Intent?) {
          if (requestCode != SCAN_REQUEST) return
          val promise = waiting ?: return
          waiting = null
          val code = data?.getStringExtra(ScanActivity.RESULT)
          when {
            resultCode == Activity.RESULT_OK && !code.isNullOrEmpty() -> promise.resolve(code)
            resultCode == Activity.RESULT_FIRST_USER -> promise.reject("scan", "无法打开相机")
            else -> promise.reject(CANCELLED, "已取消扫码")
          }
        }
      }

  init {
    context.addActivityEventListener(listener)
  }

  override fun scan(promise: Promise) {
    val activity = reactApplicationContext.currentActivity ?: return promise.reject("scan", "无法打开扫码")
    // A second tap while the scanner opens asks nothing more of it, and tells nothing.
    if (waiting != null) return promise.reject(CANCELLED, "已取消扫码")
    waiting = promise
    activity.startActivityForResult(Intent(activity, ScanActivity::class.java), SCAN_REQUEST)
  }

  override fun loadUrl(title: String, url: String, seq: String) {
    val context = reactApplicationContext.currentActivity ?: reactApplicationContext
    context.startActivity(
        Intent(context, PartnerPageActivity::class.java)
            .putExtra(PartnerPageActivity.TITLE, title)
            .putExtra(PartnerPageActivity.URL, url)
            .putExtra(PartnerPageActivity.USER_AGENT, seq)
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
  }

  override fun invalidate() {
    reactApplicationContext.removeActivityEventListener(listener)
    super.invalidate()
  }

  private companion object {
    const val SCAN_REQUEST = 0x5c4e
    /** The driver backed out: the app does nothing; any other rejection is told. */
    const val CANCELLED = "E_SCAN_CANCELLED"
  }
}
