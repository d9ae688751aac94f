#import <TarvikSpec/TarvikSpec.h>
#import "TarvikSupport.h"
#import "TarvikWeChat.h"

@interface TarvikWechatAuth : NSObject <NativeWechatAuthSpec>
@end

@implementation TarvikWechatAuth

+ (NSString *)moduleName
{
  return @"WechatAuth";
}

- (void)isWXAppInstalled:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  dispatch_async(dispatch_get_main_queue(), ^{
    resolve(@{@"result" : @([[TarvikWeChat shared] isInstalled])});
  });
}

- (void)authorize:(NSInteger)platform
          resolve:(RCTPromiseResolveBlock)resolve
           reject:(RCTPromiseRejectBlock)reject
{
  NSString *state = [NSUUID UUID].UUIDString;
  SendAuthReq *req = [SendAuthReq new];
  req.scope = @"snsapi_userinfo";
  req.state = state;
  [[TarvikWeChat shared] send:req
      answer:^(BaseResp *resp) {
        SendAuthResp *auth = [resp isKindOfClass:[SendAuthResp class]] ? (SendAuthResp *)resp : nil;
        if (resp.errCode == WXErrCodeUserCancel) {
          reject(@"wxauth", @"已取消微信授权", nil);
        } else if (resp.errCode != WXSuccess || auth.code.length == 0 || ![auth.state isEqualToString:state]) {
          // An answer not to our own request is not taken.
          reject(@"wxauth", @"微信授权失败", nil);
        } else {
          [self exchange:auth.code resolve:resolve reject:reject];
        }
      }
      failed:^(NSString *message) {
        reject(@"wxauth", message, nil);
      }];
}

/** The server's sign-in takes the access token and openid the code is exchanged for. */
- (void)exchange:(NSString *)code resolve:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  NSURLComponents *url = [NSURLComponents componentsWithString:@"https://api.weixin.qq.com/sns/oauth2/access_token"];
  url.queryItems = @[
    [NSURLQueryItem queryItemWithName:@"appid" value:TarvikSetting(@"VuzudaWeChatAppId")],
    [NSURLQueryItem queryItemWithName:@"secret" value:TarvikSetting(@"VuzudaWeChatAppSecret")],
    [NSURLQueryItem queryItemWithName:@"code" value:code],
    [NSURLQueryItem queryItemWithName:@"grant_type" value:@"authorization_code"],
  ];
  [[[NSURLSession sharedSession]
        dataTaskWithURL:url.URL
      completionHandler:^(NSData *data, NSURLResponse *response, NSError *error) {
        NSDictionary *answer = data ? [NSJSONSerialization JSONObjectWithData:data options:0 error:nil] : nil;
        id token = [answer isKindOfClass:[NSDictionary class]] ? answer[@"access_token"] : nil;
        id openid = [answer isKindOfClass:[NSDictionary class]] ? answer[@"openid"] : nil;
        if (![token isKindOfClass:[NSString class]] || ![openid isKindOfClass:[NSString class]] ||
            [token length] == 0 || [openid length] == 0) {
          reject(@"wxauth", @"微信授权失败", nil);
          return;
        }
        resolve(@{@"accessToken" : token, @"openid" : openid});
      }] resume];
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeWechatAuthSpecJSI>(params);
}

@end
