#import <Foundation/Foundation.h>
#import <UIKit/UIKit.h>

NS_ASSUME_NONNULL_BEGIN

/** What the app delegate and scene delegate hand to the native modules. */
@interface TarvikNativeApp : NSObject

/** At launch: starts push and analytics when the first-open agreement was accepted before. */
+ (void)didFinishLaunching:(nullable NSDictionary<UIApplicationLaunchOptionsKey, id> *)launchOptions
    NS_SWIFT_NAME(didFinishLaunching(_:));
+ (void)didRegisterForRemoteNotifications:(NSData *)deviceToken
    NS_SWIFT_NAME(didRegisterForRemoteNotifications(_:));
/** A URL opened into the app (WeChat's and Alipay's answers); YES when an SDK took it. */
+ (BOOL)openURL:(NSURL *)url NS_SWIFT_NAME(handleURL(_:));
/** A universal link (WeChat's answers); YES when the SDK took it. */
+ (BOOL)continueUserActivity:(NSUserActivity *)userActivity NS_SWIFT_NAME(handleUserActivity(_:));
/** The checked script update to run, or nil for the bundle in the app. */
+ (nullable NSURL *)updatedBundleURL NS_SWIFT_NAME(updatedBundleURL());

@end

NS_ASSUME_NONNULL_END
