#import <TarvikSpec/TarvikSpec.h>
#import "TarvikSupport.h"

@interface TarvikUmConfig : NSObject <NativeUmConfigSpec>
@end

@implementation TarvikUmConfig

+ (NSString *)moduleName
{
  return @"UmConfig";
}

- (void)UmInit
{
  // The agreement is accepted: analytics starts, and push, which waited for it too.
  TarvikGiveConsent();
  dispatch_async(dispatch_get_main_queue(), ^{
    TarvikStartAnalytics();
    TarvikStartPush(nil);
  });
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeUmConfigSpecJSI>(params);
}

@end
