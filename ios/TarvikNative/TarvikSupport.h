#import <Foundation/Foundation.h>
#import <React/RCTBridgeModule.h>

NS_ASSUME_NONNULL_BEGIN

/** A setting of the build, from Info.plist; "" when unset. */
NSString *TarvikSetting(NSString *key);

/** Sends an event on the device channel (DeviceEventEmitter), listeners or not. */
void TarvikEmit(RCTCallableJSModules *_Nullable modules, NSString *name, id _Nullable body);

/** Tells the driver of a failure no answer carries back, over whatever shows (main queue). */
void TarvikShowFailure(NSString *message);

/** The first-open agreement as the native side knows it (set by UmInit). */
BOOL TarvikConsentGiven(void);
void TarvikGiveConsent(void);

/** Starts push once; only after the agreement. */
void TarvikStartPush(NSDictionary *_Nullable launchOptions);
/** Starts analytics once; only after the agreement. */
void TarvikStartAnalytics(void);

NS_ASSUME_NONNULL_END
