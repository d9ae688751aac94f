package com.brenhold.vuzuda.modules

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider

/** The app's own TurboModules over the vendor SDKs; the packages' modules are autolinked. */
class TarvikPackage : BaseReactPackage() {
  private val modules: Map<String, (ReactApplicationContext) -> NativeModule> =
      mapOf(
          WXPayModule.NAME to ::WXPayModule,
          WechatAuthModule.NAME to ::WechatAuthModule,
          ShareUtilModule.NAME to ::ShareUtilModule,
          WXMiniProgramModule.NAME to ::WXMiniProgramModule,
          AlipayModule.NAME to ::AlipayModule,
          NotificationManagerModule.NAME to ::NotificationManagerModule,
          UMAnalyticsModule.NAME to ::UMAnalyticsModule,
          UmConfigModule.NAME to ::UmConfigModule,
          CaptchaManagerModule.NAME to ::CaptchaManagerModule,
          ScanQRCodeModule.NAME to ::ScanQRCodeModule,
          HotUpdateModule.NAME to ::HotUpdateModule,
      )

  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
      modules[name]?.invoke(reactContext)

  override fun getReactModuleInfoProvider() = ReactModuleInfoProvider {
    modules.keys.associateWith { name ->
      ReactModuleInfo(
          name = name,
          className = name,
          canOverrideExistingModule = false,
          needsEagerInit = false,
          isCxxModule = false,
          isTurboModule = true,
      )
    }
  }
}
