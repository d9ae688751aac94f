package com.brenhold.vuzuda.modules

import com.brenhold.vuzuda.specs.NativeAlipaySpec
import com.brenhold.vuzuda.specs.NativeCaptchaManagerSpec
import com.brenhold.vuzuda.specs.NativeHotUpdateSpec
import com.brenhold.vuzuda.specs.NativeNotificationManagerSpec
import com.brenhold.vuzuda.specs.NativeScanQRCodeSpec
import com.brenhold.vuzuda.specs.NativeShareUtilSpec
import com.brenhold.vuzuda.specs.NativeUMAnalyticsModuleSpec
import com.brenhold.vuzuda.specs.NativeUmConfigSpec
import com.brenhold.vuzuda.specs.NativeWXMiniProgramSpec
import com.brenhold.vuzuda.specs.NativeWXPaySpec
import com.brenhold.vuzuda.specs.NativeWechatAuthSpec
import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider

/**
 * The app's own TurboModules over the vendor SDKs, under the names their codegen specs give;
 * the packages' modules are autolinked.
 */
class TarvikPackage : BaseReactPackage() {
  private val modules: Map<String, (ReactApplicationContext) -> NativeModule> =
      mapOf(
          NativeWXPaySpec.NAME to ::WXPayModule,
          NativeWechatAuthSpec.NAME to ::WechatAuthModule,
          NativeShareUtilSpec.NAME to ::ShareUtilModule,
          NativeWXMiniProgramSpec.NAME to ::WXMiniProgramModule,
          NativeAlipaySpec.NAME to ::AlipayModule,
          NativeNotificationManagerSpec.NAME to ::NotificationManagerModule,
          NativeUMAnalyticsModuleSpec.NAME to ::UMAnalyticsModule,
          NativeUmConfigSpec.NAME to ::UmConfigModule,
          NativeCaptchaManagerSpec.NAME to ::CaptchaManagerModule,
          NativeScanQRCodeSpec.NAME to ::ScanQRCodeModule,
          NativeHotUpdateSpec.NAME to ::HotUpdateModule,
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
