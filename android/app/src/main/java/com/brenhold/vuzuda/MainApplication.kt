package com.brenhold.vuzuda

import android.app.Application
import com.brenhold.vuzuda.modules.Consent
import com.brenhold.vuzuda.modules.HotUpdateStore
import com.brenhold.vuzuda.modules.Push
import com.brenhold.vuzuda.modules.TarvikPackage
import com.brenhold.vuzuda.modules.UmConfigModule
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // The app's own modules over the vendor SDKs; the packages' are autolinked.
          add(TarvikPackage())
        },
      // A checked script update, when one is applied; a debug build loads from Metro.
      jsBundleFilePath = if (BuildConfig.DEBUG) null else HotUpdateStore.bundleFile(this),
    )
  }

  override fun onCreate() {
    super.onCreate()
    UmConfigModule.preInit(this)
    // Analytics and push start only once the user accepted the first-open agreement.
    if (Consent.given(this)) {
      runCatching { UmConfigModule.startAnalytics(this) }
      runCatching { Push.start(this) }
    }
    loadReactNative(this)
  }
}
