require 'json'

package = JSON.parse(File.read(File.join(__dir__, '..', '..', 'package.json')))

# The app's own TurboModules over the vendor SDKs (names in package.json's
# codegenConfig.ios.modulesProvider); the packages' modules are autolinked.
Pod::Spec.new do |s|
  s.name         = 'TarvikNative'
  s.version      = package['version']
  s.summary      = "Tarvik's native modules over the WeChat, Alipay, push and Umeng SDKs"
  s.homepage     = 'https://www.velmor.invalid'
  s.license      = { :type => 'Proprietary' }
  s.authors      = 'Velmor'
  s.platforms    = { :ios => min_ios_version_supported }
  s.source       = { :path => '.' }
  s.source_files = '*.{h,m,mm}'
  s.public_header_files = 'TarvikNativeApp.h'
  s.resources    = 'web/captcha.html'
  s.frameworks   = 'AVFoundation', 'WebKit', 'Security', 'UserNotifications'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }

  s.dependency 'WechatOpenSDK-XCFramework', '2.0.4'
  s.dependency 'AlipaySDK-iOS', '15.8.30'
  s.dependency 'JPush', '5.4.0'
  s.dependency 'UMCommon', '7.5.3'
  s.dependency 'UMDevice', '3.4.0'

  install_modules_dependencies(s)
end
