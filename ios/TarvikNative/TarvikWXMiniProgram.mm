#import <TarvikSpec/TarvikSpec.h>
#import "TarvikSupport.h"
#import "TarvikWeChat.h"

@interface TarvikWXMiniProgram : NSObject <NativeWXMiniProgramSpec>
@end

@implementation TarvikWXMiniProgram

+ (NSString *)moduleName
{
  return @"WXMiniProgram";
}

- (void)start:(NSString *)userName path:(NSString *)path type:(NSInteger)type
{
  WXLaunchMiniProgramReq *req = [WXLaunchMiniProgramReq object];
  req.userName = userName;
  req.path = path;
  req.miniProgramType = type == 1 ? WXMiniProgramTypeTest
      : type == 2                 ? WXMiniProgramTypePreview
                                  : WXMiniProgramTypeRelease;
  // The method answers nothing: the driver is told here when WeChat cannot open it.
  [[TarvikWeChat shared] send:req
      answer:^(BaseResp *resp) {
      }
      failed:^(NSString *message) {
        TarvikShowFailure(message);
      }];
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeWXMiniProgramSpecJSI>(params);
}

@end
