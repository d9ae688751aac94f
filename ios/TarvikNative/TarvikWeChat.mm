#import "TarvikWeChat.h"
#import "TarvikSupport.h"
#import <UIKit/UIKit.h>

NSString *const TarvikWeChatNotInstalled = @"请先安装微信应用";
NSString *const TarvikWeChatNotStarted = @"微信启动失败";

@implementation TarvikWeChat {
  BOOL _registered;
  NSMutableDictionary<NSString *, NSArray *> *_waiting; // kind -> @[answer, failed]
}

+ (instancetype)shared
{
  static TarvikWeChat *shared;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    shared = [TarvikWeChat new];
  });
  return shared;
}

- (instancetype)init
{
  if (self = [super init]) {
    _waiting = [NSMutableDictionary new];
  }
  return self;
}

- (BOOL)registered
{
  if (_registered) {
    return YES;
  }
  NSString *appId = TarvikSetting(@"VuzudaWeChatAppId");
  NSString *link = TarvikSetting(@"VuzudaWeChatUniversalLink");
  if (appId.length == 0 || link.length == 0) {
    return NO;
  }
  _registered = [WXApi registerApp:appId universalLink:link];
  return _registered;
}

- (BOOL)isInstalled
{
  return [self registered] && [WXApi isWXAppInstalled];
}

/** The answer's kind for a request: WeChat answers each kind with its own class. */
static NSString *kindOf(id message)
{
  if ([message isKindOfClass:[PayReq class]] || [message isKindOfClass:[PayResp class]]) {
    return @"pay";
  }
  if ([message isKindOfClass:[SendAuthReq class]] || [message isKindOfClass:[SendAuthResp class]]) {
    return @"auth";
  }
  if ([message isKindOfClass:[SendMessageToWXReq class]] ||
      [message isKindOfClass:[SendMessageToWXResp class]]) {
    return @"share";
  }
  return @"launch";
}

- (void)send:(BaseReq *)req answer:(void (^)(BaseResp *))answer failed:(void (^)(NSString *))failed
{
  dispatch_async(dispatch_get_main_queue(), ^{
    if (![self registered]) {
      failed(TarvikWeChatNotStarted);
      return;
    }
    if (![WXApi isWXAppInstalled]) {
      failed(TarvikWeChatNotInstalled);
      return;
    }
    NSString *kind = kindOf(req);
    // A request of the same kind still waiting is answered, never left hanging. A mini
    // program's opening waits for nothing.
    NSArray *earlier = self->_waiting[kind];
    if (earlier) {
      ((void (^)(NSString *))earlier[1])(@"操作已取消");
    }
    if ([kind isEqualToString:@"launch"]) {
      [self->_waiting removeObjectForKey:kind];
    } else {
      self->_waiting[kind] = @[ [answer copy], [failed copy] ];
    }
    [WXApi sendReq:req
        completion:^(BOOL success) {
          if (success) {
            return;
          }
          NSArray *waiting = self->_waiting[kind];
          [self->_waiting removeObjectForKey:kind];
          if (waiting) {
            ((void (^)(NSString *))waiting[1])(TarvikWeChatNotStarted);
          } else if ([kind isEqualToString:@"launch"]) {
            failed(TarvikWeChatNotStarted);
          }
        }];
  });
}

- (void)onReq:(BaseReq *)req
{
}

- (void)onResp:(BaseResp *)resp
{
  NSString *kind = kindOf(resp);
  NSArray *waiting = _waiting[kind];
  [_waiting removeObjectForKey:kind];
  if (waiting) {
    ((void (^)(BaseResp *))waiting[0])(resp);
  }
}

- (BOOL)handleOpenURL:(NSURL *)url
{
  return [self registered] && [WXApi handleOpenURL:url delegate:self];
}

- (BOOL)handleUniversalLink:(NSUserActivity *)activity
{
  return [self registered] && [WXApi handleOpenUniversalLink:activity delegate:self];
}

+ (NSData *)thumbnailAt:(NSString *)address maxBytes:(NSUInteger)maxBytes
{
  NSURL *url = [NSURL URLWithString:address];
  NSData *data = url ? [NSData dataWithContentsOfURL:url] : nil;
  UIImage *image = data ? [UIImage imageWithData:data] : nil;
  if (!image) {
    return nil;
  }
  CGFloat side = 300;
  CGFloat quality = 0.85;
  while (side >= 60) {
    CGFloat scale = MIN(1, side / MAX(image.size.width, image.size.height));
    CGSize size = CGSizeMake(MAX(1, image.size.width * scale), MAX(1, image.size.height * scale));
    UIGraphicsImageRendererFormat *format = [UIGraphicsImageRendererFormat defaultFormat];
    format.scale = 1;
    UIImage *shrunk = [[[UIGraphicsImageRenderer alloc] initWithSize:size format:format]
        imageWithActions:^(UIGraphicsImageRendererContext *context) {
          [image drawInRect:CGRectMake(0, 0, size.width, size.height)];
        }];
    NSData *jpeg = UIImageJPEGRepresentation(shrunk, quality);
    if (jpeg.length <= maxBytes) {
      return jpeg;
    }
    side = side * 3 / 4;
    quality = MAX(0.5, quality - 0.1);
  }
  return nil;
}

@end
