#import <TarvikSpec/TarvikSpec.h>
#import "TarvikSupport.h"
#import "TarvikWeChat.h"

@interface TarvikWXPay : NSObject <NativeWXPaySpec>
@end

@implementation TarvikWXPay

+ (NSString *)moduleName
{
  return @"WXPay";
}

- (void)pay:(NSString *)partnerId
     prepayId:(NSString *)prepayId
    timeStamp:(NSString *)timeStamp
     nonceStr:(NSString *)nonceStr
         sign:(NSString *)sign
      resolve:(RCTPromiseResolveBlock)resolve
       reject:(RCTPromiseRejectBlock)reject
{
  PayReq *req = [PayReq new];
  req.partnerId = partnerId;
  req.prepayId = prepayId;
  req.package = @"Sign=WXPay";
  req.nonceStr = nonceStr;
  req.timeStamp = (UInt32)timeStamp.longLongValue;
  req.sign = sign;
  [[TarvikWeChat shared] send:req
      answer:^(BaseResp *resp) {
        resolve(@{@"errCode" : @(resp.errCode), @"errStr" : resp.errStr ?: @""});
      }
      failed:^(NSString *message) {
        reject(@"wxpay", message, nil);
      }];
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeWXPaySpecJSI>(params);
}

@end
