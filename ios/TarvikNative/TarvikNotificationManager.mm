#import <JPush/JPUSHService.h>
#import <TarvikSpec/TarvikSpec.h>
#import <UIKit/UIKit.h>
#import <UserNotifications/UserNotifications.h>
#import "TarvikSupport.h"

static NSString *const Ready = @"QuillonNotificationReady";
static NSString *const Received = @"QuillonNotificationReceived";

@interface TarvikNotificationManager : NSObject <NativeNotificationManagerSpec>
@end

/** The push SDK's delegate: a tapped notification is an event, or the launch message. */
@interface TarvikPush : NSObject <JPUSHRegisterDelegate>
@property (nonatomic, weak) TarvikNotificationManager *module;
@property (nonatomic, copy) NSDictionary *launchMessage;
+ (instancetype)shared;
@end

@implementation TarvikNotificationManager
@synthesize callableJSModules = _callableJSModules;

+ (NSString *)moduleName
{
  return @"NotificationManager";
}

- (instancetype)init
{
  if (self = [super init]) {
    [TarvikPush shared].module = self;
  }
  return self;
}

- (void)registrationId:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  resolve(@{@"registrationId" : [JPUSHService registrationID] ?: @""});
}

- (void)serviceOnline:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  // Online once the service gave this phone its id.
  resolve(@{@"isOnline" : @([JPUSHService registrationID].length > 0)});
}

- (void)launchMessageDict:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  NSDictionary *message = [TarvikPush shared].launchMessage;
  resolve(@{@"launchMessageDict" : message ?: (id)[NSNull null]});
}

- (void)clearLaunchMsg:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  [TarvikPush shared].launchMessage = nil;
  resolve(nil);
}

- (void)deviceId:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  dispatch_async(dispatch_get_main_queue(), ^{
    // iOS gives apps no IMEI or MEID.
    NSString *vendorId = UIDevice.currentDevice.identifierForVendor.UUIDString ?: @"";
    resolve(@{@"deviceId" : vendorId, @"imei1" : @"", @"imei2" : @"", @"meid" : @""});
  });
}

- (void)setAccount:(NSString *)account resolve:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  static NSInteger sequence = 0;
  sequence += 1;
  if (account.length == 0) {
    [JPUSHService deleteAlias:nil seq:sequence];
  } else {
    [JPUSHService setAlias:account completion:nil seq:sequence];
  }
  resolve(nil);
}

- (void)emit:(NSString *)name body:(id)body
{
  TarvikEmit(_callableJSModules, name, body);
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeNotificationManagerSpecJSI>(params);
}

@end

@implementation TarvikPush

+ (instancetype)shared
{
  static TarvikPush *shared;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    shared = [TarvikPush new];
  });
  return shared;
}

/** The notification's own fields, without the system's "aps" record. */
static NSDictionary *payloadOf(NSDictionary *userInfo)
{
  NSMutableDictionary *payload = [userInfo mutableCopy] ?: [NSMutableDictionary new];
  [payload removeObjectForKey:@"aps"];
  [payload removeObjectForKey:@"_j_msgid"];
  return payload;
}

- (void)opened:(NSDictionary *)userInfo
{
  NSDictionary *payload = payloadOf(userInfo);
  TarvikNotificationManager *module = self.module;
  if (module && module.callableJSModules) {
    [module emit:Received body:payload];
  } else {
    self.launchMessage = payload;
  }
}

- (void)loggedIn:(NSNotification *)notification
{
  [self.module emit:Ready body:nil];
}

- (void)jpushNotificationCenter:(UNUserNotificationCenter *)center
        willPresentNotification:(UNNotification *)notification
          withCompletionHandler:(void (^)(NSInteger))completionHandler
{
  [JPUSHService handleRemoteNotification:notification.request.content.userInfo];
  completionHandler(UNNotificationPresentationOptionBanner | UNNotificationPresentationOptionSound);
}

- (void)jpushNotificationCenter:(UNUserNotificationCenter *)center
    didReceiveNotificationResponse:(UNNotificationResponse *)response
             withCompletionHandler:(void (^)(void))completionHandler
{
  NSDictionary *userInfo = response.notification.request.content.userInfo;
  [JPUSHService handleRemoteNotification:userInfo];
  [self opened:userInfo];
  completionHandler();
}

- (void)jpushNotificationCenter:(UNUserNotificationCenter *)center
    openSettingsForNotification:(UNNotification *)notification
{
}

- (void)jpushNotificationAuthorization:(JPAuthorizationStatus)status withInfo:(NSDictionary *)info
{
}

@end

void TarvikStartPush(NSDictionary *launchOptions)
{
  static dispatch_once_t once;
  NSString *key = TarvikSetting(@"VuzudaJPushAppKey");
  if (key.length == 0) {
    return;
  }
  dispatch_once(&once, ^{
    TarvikPush *push = [TarvikPush shared];
    NSDictionary *tapped = launchOptions[UIApplicationLaunchOptionsRemoteNotificationKey];
    if (tapped) {
      push.launchMessage = payloadOf(tapped);
    }
    [[NSNotificationCenter defaultCenter] addObserver:push
                                             selector:@selector(loggedIn:)
                                                 name:kJPFNetworkDidLoginNotification
                                               object:nil];
    // Asks the driver for notifications (alert, badge, sound) and registers with APNs.
    JPUSHRegisterEntity *entity = [JPUSHRegisterEntity new];
    entity.types = JPAuthorizationOptionAlert | JPAuthorizationOptionBadge | JPAuthorizationOptionSound;
    [JPUSHService registerForRemoteNotificationConfig:entity delegate:push];
#if DEBUG
    BOOL production = NO;
#else
    BOOL production = YES;
#endif
    [JPUSHService setupWithOption:launchOptions appKey:key channel:@"App Store" apsForProduction:production];
  });
}
