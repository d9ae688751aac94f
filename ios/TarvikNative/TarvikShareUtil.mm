#import <TarvikSpec/TarvikSpec.h>
#import "TarvikSupport.h"
#import "TarvikWeChat.h"

@interface TarvikShareUtil : NSObject <NativeShareUtilSpec>
@end

@implementation TarvikShareUtil

+ (NSString *)moduleName
{
  return @"ShareUtil";
}

- (void)share:(NSString *)description
    thumbImage:(NSString *)thumbImage
    webpageUrl:(NSString *)webpageUrl
         title:(NSString *)title
      platform:(NSInteger)platform
      callback:(RCTResponseSenderBlock)callback
{
  if (platform != 2 && platform != 3) {
    callback(@[ @(-1), @"不支持的分享渠道" ]);
    return;
  }
  WXWebpageObject *page = [WXWebpageObject object];
  page.webpageUrl = webpageUrl;
  [self send:page
           title:title
     description:description
      thumbImage:thumbImage
        maxBytes:32 * 1024
           scene:platform == 2 ? WXSceneSession : WXSceneTimeline
        callback:callback];
}

- (void)shareMini:(NSString *)description
         thumbImage:(NSString *)thumbImage
         webpageUrl:(NSString *)webpageUrl
              title:(NSString *)title
               path:(NSString *)path
    miniProgramType:(NSString *)miniProgramType
           userName:(NSString *)userName
           callback:(RCTResponseSenderBlock)callback
{
  WXMiniProgramObject *card = [WXMiniProgramObject object];
  card.webpageUrl = webpageUrl;
  card.userName = userName;
  card.path = path;
  card.miniProgramType = [miniProgramType isEqualToString:@"develop"] ? WXMiniProgramTypeTest
      : [miniProgramType isEqualToString:@"preview"]                  ? WXMiniProgramTypePreview
                                                                      : WXMiniProgramTypeRelease;
  [self send:card
           title:title
     description:description
      thumbImage:thumbImage
        maxBytes:128 * 1024
           scene:WXSceneSession
        callback:callback];
}

- (void)send:(id)card
          title:(NSString *)title
    description:(NSString *)description
     thumbImage:(NSString *)thumbImage
       maxBytes:(NSUInteger)maxBytes
          scene:(int)scene
       callback:(RCTResponseSenderBlock)callback
{
  dispatch_async(dispatch_get_global_queue(QOS_CLASS_USER_INITIATED, 0), ^{
    WXMediaMessage *message = [WXMediaMessage message];
    message.title = title;
    message.description = description;
    message.mediaObject = card;
    if (thumbImage.length > 0) {
      NSData *thumb = [TarvikWeChat thumbnailAt:thumbImage maxBytes:maxBytes];
      if ([card isKindOfClass:[WXMiniProgramObject class]]) {
        ((WXMiniProgramObject *)card).hdImageData = thumb;
      } else {
        message.thumbData = thumb;
      }
    }
    SendMessageToWXReq *req = [SendMessageToWXReq new];
    req.bText = NO;
    req.message = message;
    req.scene = scene;
    [[TarvikWeChat shared] send:req
        answer:^(BaseResp *resp) {
          if (resp.errCode == WXSuccess) {
            callback(@[ @0, @"success" ]);
          } else {
            callback(@[ @(resp.errCode), resp.errStr.length > 0 ? resp.errStr : @"分享失败" ]);
          }
        }
        failed:^(NSString *failure) {
          callback(@[ @(-1), failure ]);
        }];
  });
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeShareUtilSpecJSI>(params);
}

@end
