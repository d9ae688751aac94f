package com.brenhold.vuzuda.wxapi

/** WeChat Pay answers through an activity of this name; the handling is the same. */
class WXPayEntryActivity : WXEntryActivity()
