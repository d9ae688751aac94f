#import <TarvikSpec/TarvikSpec.h>
#import <UMCommon/MobClick.h>
#import "TarvikSupport.h"

/** Fire and forget: a failure of the SDK never reaches the app. */
@interface TarvikUMAnalyticsModule : NSObject <NativeUMAnalyticsModuleSpec>
@end

@implementation TarvikUMAnalyticsModule

+ (NSString *)moduleName
{
  return @"UMAnalyticsModule";
}

- (void)onPageStart:(NSString *)pageName
{
  [MobClick beginLogPageView:pageName];
}

- (void)onPageEnd:(NSString *)pageName
{
  [MobClick endLogPageView:pageName];
}

- (void)onEventWithLabel:(NSString *)eventId label:(NSString *)label
{
  [MobClick event:eventId label:label];
}

- (void)onEventWithMap:(NSString *)eventId params:(NSDictionary *)params
{
  // A flat record of texts and numbers; anything else is left out.
  NSMutableDictionary *values = [NSMutableDictionary new];
  [params enumerateKeysAndObjectsUsingBlock:^(id key, id value, BOOL *stop) {
    if ([value isKindOfClass:[NSString class]] || [value isKindOfClass:[NSNumber class]]) {
      values[key] = value;
    }
  }];
  [MobClick event:eventId attributes:values];
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeUMAnalyticsModuleSpecJSI>(params);
}

@end
