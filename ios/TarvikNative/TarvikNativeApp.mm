#import "TarvikNativeApp.h"
#import <JPush/JPUSHService.h>
#import "TarvikAlipay.h"
#import "TarvikHotUpdate.h"
#import "TarvikSupport.h"
#import "TarvikWeChat.h"

@implementation TarvikNativeApp

+ (void)didFinishLaunching:(NSDictionary<UIApplicationLaunchOptionsKey, id> *)launchOptions
{
  // Analytics and push collect nothing before the first-open agreement (UmInit starts them).
  if (TarvikConsentGiven()) {
    TarvikStartAnalytics();
    TarvikStartPush(launchOptions);
  }
}

+ (void)didRegisterForRemoteNotifications:(NSData *)deviceToken
{
  [JPUSHService registerDeviceToken:deviceToken];
}

+ (BOOL)openURL:(NSURL *)url
{
  return TarvikAlipayHandleURL(url) || [[TarvikWeChat shared] handleOpenURL:url];
}

+ (BOOL)continueUserActivity:(NSUserActivity *)userActivity
{
  return [[TarvikWeChat shared] handleUniversalLink:userActivity];
}

+ (NSURL *)updatedBundleURL
{
  return TarvikHotUpdateBundleURL();
}

@end
