#import <Foundation/Foundation.h>
#import <WechatOpenSDK/WXApi.h>

NS_ASSUME_NONNULL_BEGIN

extern NSString *const TarvikWeChatNotInstalled;
extern NSString *const TarvikWeChatNotStarted;

/**
 * The one WeChat OpenSDK registration of the app. A request waits for its answer by kind (one
 * of each kind at a time); the URL and universal-link handlers hand every answer in.
 */
@interface TarvikWeChat : NSObject <WXApiDelegate>

+ (instancetype)shared;
- (BOOL)isInstalled;
/** Sends req; exactly one of the blocks runs once (on the main queue). */
- (void)send:(BaseReq *)req
      answer:(void (^)(BaseResp *resp))answer
      failed:(void (^)(NSString *message))failed;
- (BOOL)handleOpenURL:(NSURL *)url;
- (BOOL)handleUniversalLink:(NSUserActivity *)activity;
/** A share card's picture, fetched and shrunk under WeChat's byte limit; nil when it cannot. */
+ (nullable NSData *)thumbnailAt:(NSString *)address maxBytes:(NSUInteger)maxBytes;

@end

NS_ASSUME_NONNULL_END
