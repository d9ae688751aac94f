package com.brenhold.vuzuda.wxapi

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.brenhold.vuzuda.modules.WeChat

/** WeChat starts it with the answer of a sign-in or share; it hands the answer on and closes. */
open class WXEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChat.handleIntent(this, intent)
    finish()
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    WeChat.handleIntent(this, intent)
    finish()
  }
}
