package com.brenhold.vuzuda.modules

import com.brenhold.vuzuda.specs.NativeUMAnalyticsModuleSpec
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.bridge.ReadableType
import com.umeng.analytics.MobclickAgent

/** Fire and forget: a failure of the SDK never reaches the app. */
class UMAnalyticsModule(context: ReactApplicationContext) : NativeUMAnalyticsModuleSpec(context) {
  override fun onPageStart(pageName: String) {
    runCatching { MobclickAgent.onPageStart(pageName) }
  }

  override fun onPageEnd(pageName: String) {
    runCatching { MobclickAgent.onPageEnd(pageName) }
  }

  override fun onEventWithLabel(eventId: String, label: String) {
    runCatching { MobclickAgent.onEvent(reactApplicationContext, eventId, label) }
  }

  override fun onEventWithMap(eventId: String, params: ReadableMap) {
    val values = HashMap<String, Any>()
    val keys = params.keySetIterator()
    while (keys.hasNextKey()) {
      val key = keys.nextKey()
      when (params.getType(key)) {
        ReadableType.String -> params.getString(key)?.let { values[key] = it }
        ReadableType.Number -> values[key] = params.getDouble(key)
        ReadableType.Boolean -> values[key] = params.getBoolean(key).toString()
        else -> Unit
      }
    }
    runCatching { MobclickAgent.onEventObject(reactApplicationContext, eventId, values) }
  }
}
