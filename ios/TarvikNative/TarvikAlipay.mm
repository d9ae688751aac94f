#import <AlipaySDK/AlipaySDK.h>
#import <TarvikSpec/TarvikSpec.h>
#import "TarvikAlipay.h"
#import "TarvikSupport.h"

static RCTPromiseResolveBlock waitingResolve;

static void answer(NSDictionary *result)
{
  RCTPromiseResolveBlock resolve = waitingResolve;
  waitingResolve = nil;
  if (!resolve) {
    return;
  }
  NSString *(^text)(NSString *) = ^NSString *(NSString *key) {
    id value = result[key];
    return value ? [NSString stringWithFormat:@"%@", value] : @"";
  };
  resolve(@{@"resultStatus" : text(@"resultStatus"), @"result" : text(@"result"), @"memo" : text(@"memo")});
}

BOOL TarvikAlipayHandleURL(NSURL *url)
{
  if (![url.host isEqualToString:@"safepay"]) {
    return NO;
  }
  [[AlipaySDK defaultService] processOrderWithPaymentResult:url
                                            standbyCallback:^(NSDictionary *result) {
                                              answer(result);
                                            }];
  return YES;
}

@interface TarvikAlipay : NSObject <NativeAlipaySpec>
@end

@implementation TarvikAlipay

+ (NSString *)moduleName
{
  return @"Alipay";
}

- (void)payV2:(NSString *)orderInfo resolve:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  NSString *scheme = TarvikSetting(@"VuzudaAlipayScheme");
  if (scheme.length == 0) {
    reject(@"alipay", @"支付宝启动失败", nil);
    return;
  }
  dispatch_async(dispatch_get_main_queue(), ^{
    // One payment at a time: an earlier one still waiting counts as being processed.
    if (waitingResolve) {
      answer(@{@"resultStatus" : @"8000"});
    }
    waitingResolve = resolve;
    [[AlipaySDK defaultService] payOrder:orderInfo
                              fromScheme:scheme
                                callback:^(NSDictionary *result) {
                                  answer(result);
                                }];
  });
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeAlipaySpecJSI>(params);
}

@end
