import React
import React_RCTAppDelegate
import ReactAppDependencyProvider
import RNBootSplash
import TarvikNative
import UIKit

class SceneDelegate: RCTDefaultReactNativeFactoryDelegate, UIWindowSceneDelegate {
  var window: UIWindow?
  var reactNativeFactory: RCTReactNativeFactory?

  func scene(
    _ scene: UIScene,
    willConnectTo session: UISceneSession,
    options connectionOptions: UIScene.ConnectionOptions
  ) {
    guard let windowScene = scene as? UIWindowScene else {
      return
    }

    dependencyProvider = RCTAppDependencyProvider()
    reactNativeFactory = RCTReactNativeFactory(delegate: self)
    window = UIWindow(windowScene: windowScene)
    
    #if DEBUG
    let devMenuConfiguration = RCTDevMenuConfiguration(
      devMenuEnabled: true,
      shakeGestureEnabled: true,
      keyboardShortcutsEnabled: true
    )
    reactNativeFactory?.devMenuConfiguration = devMenuConfiguration
    #endif
    
    reactNativeFactory?.startReactNative(
      withModuleName: "VelmorApp",
      in: window,
      connectionOptions: connectionOptions
    )

    // An app started by WeChat's or Alipay's answer gets the URL here, not below.
    for context in connectionOptions.urlContexts {
      _ = TarvikNativeApp.handleURL(context.url)
    }
    for activity in connectionOptions.userActivities {
      _ = TarvikNativeApp.handleUserActivity(activity)
    }
  }

  // WeChat's and Alipay's answers come back as URLs (the URL types in Info.plist) or as
  // WeChat's universal link; the rest goes to the app's Linking.
  func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
    let others = URLContexts.filter { !TarvikNativeApp.handleURL($0.url) }
    if !others.isEmpty {
      RCTLinkingManager.scene(scene, openURLContexts: others)
    }
  }

  func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
    if !TarvikNativeApp.handleUserActivity(userActivity) {
      RCTLinkingManager.scene(scene, continue: userActivity)
    }
  }

  // The launch picture stays until the launch screen hides it.
  override func customize(_ rootView: RCTRootView) {
    super.customize(rootView)
    RNBootSplash.initWithStoryboard("BootSplash", rootView: rootView)
  }

  override func bundleURL() -> URL? {
    #if DEBUG
    RCTBundleURLProvider.sharedSettings().jsBundleURL(forBundleRoot: "index")
    #else
    // A checked script update when one is applied, else the bundle built into the app.
    TarvikNativeApp.updatedBundleURL()
      ?? Bundle.main.url(forResource: "main", withExtension: "jsbundle")
    #endif
  }
}
