package com.brenhold.vuzuda.modules

import android.content.Context

/**
 * The first-open agreement, as the native side must know it: analytics and push collect
 * nothing before it is accepted (the app starts analytics only then), and start with the app
 * at every later start.
 */
object Consent {
  private const val PREFS = "tarvik_consent"

  fun given(context: Context): Boolean =
      context.getSharedPreferences(PREFS, Context.MODE_PRIVATE).getBoolean("accepted", false)

  fun give(context: Context) {
    context.getSharedPreferences(PREFS, Context.MODE_PRIVATE).edit().putBoolean("accepted", true).apply()
  }
}
