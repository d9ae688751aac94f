#import "TarvikSupport.h"
#import <React/RCTUtils.h>
#import <UIKit/UIKit.h>
#import <UMCommon/UMCommon.h>

NSString *TarvikSetting(NSString *key)
{
  id value = [NSBundle.mainBundle objectForInfoDictionaryKey:key];
  return [value isKindOfClass:[NSString class]] ? value : @"";
}

void TarvikEmit(RCTCallableJSModules *modules, NSString *name, id body)
{
  [modules invokeModule:@"RCTDeviceEventEmitter" method:@"emit" withArgs:body ? @[ name, body ] : @[ name ]];
}

void TarvikShowFailure(NSString *message)
{
  UIAlertController *alert = [UIAlertController alertControllerWithTitle:nil
                                                                 message:message
                                                          preferredStyle:UIAlertControllerStyleAlert];
  [alert addAction:[UIAlertAction actionWithTitle:@"确定" style:UIAlertActionStyleDefault handler:nil]];
  [RCTPresentedViewController() presentViewController:alert animated:YES completion:nil];
}

static NSString *const ConsentKey = @"TarvikConsentAccepted";

BOOL TarvikConsentGiven(void)
{
  return [NSUserDefaults.standardUserDefaults boolForKey:ConsentKey];
}

void TarvikGiveConsent(void)
{
  [NSUserDefaults.standardUserDefaults setBool:YES forKey:ConsentKey];
}

void TarvikStartAnalytics(void)
{
  static dispatch_once_t once;
  NSString *key = TarvikSetting(@"VuzudaUmengAppKey");
  if (key.length == 0) {
    return;
  }
  dispatch_once(&once, ^{
    [UMConfigure initWithAppkey:key channel:@"App Store"];
  });
}

// Push's own start is in TarvikNotificationManager.mm, with its delegate.
