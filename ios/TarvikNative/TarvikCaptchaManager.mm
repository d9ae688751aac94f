#import <React/RCTUtils.h>
#import <TarvikSpec/TarvikSpec.h>
#import <WebKit/WebKit.h>
#import "TarvikSupport.h"

/** The vendor's web slider over the app; it closes with its one answer. */
@interface TarvikCaptchaPage : UIViewController <WKScriptMessageHandler>
@property (nonatomic, copy) void (^onAnswer)(NSString *validate);
@end

@interface TarvikCaptchaManager : NSObject <NativeCaptchaManagerSpec>
@end

@implementation TarvikCaptchaManager
@synthesize callableJSModules = _callableJSModules;

+ (NSString *)moduleName
{
  return @"CaptchaManager";
}

- (void)share
{
}

- (void)openView
{
  dispatch_async(dispatch_get_main_queue(), ^{
    __weak TarvikCaptchaManager *weakSelf = self;
    void (^answer)(NSString *) = ^(NSString *validate) {
      TarvikEmit(weakSelf.callableJSModules, @"callResult", @{@"validate" : validate ?: @""});
    };
    NSString *captchaId = TarvikSetting(@"VuzudaCaptchaId");
    UIViewController *front = RCTPresentedViewController();
    if (captchaId.length == 0 || !front) {
      TarvikShowFailure(@"验证服务暂不可用");
      answer(@"");
      return;
    }
    TarvikCaptchaPage *page = [TarvikCaptchaPage new];
    page.onAnswer = answer;
    page.modalPresentationStyle = UIModalPresentationOverFullScreen;
    [front presentViewController:page animated:NO completion:nil];
  });
}

- (void)addListener:(NSString *)eventName
{
}

- (void)removeListeners:(double)count
{
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeCaptchaManagerSpecJSI>(params);
}

@end

@implementation TarvikCaptchaPage {
  WKWebView *_page;
}

- (void)viewDidLoad
{
  [super viewDidLoad];
  self.view.backgroundColor = UIColor.clearColor;
  WKWebViewConfiguration *configuration = [WKWebViewConfiguration new];
  // Taken off again as the page answers: the content controller holds its handler strongly.
  [configuration.userContentController addScriptMessageHandler:(id<WKScriptMessageHandler>)self name:@"captcha"];
  NSString *captchaId = [TarvikSetting(@"VuzudaCaptchaId") stringByReplacingOccurrencesOfString:@"'" withString:@""];
  [configuration.userContentController
      addUserScript:[[WKUserScript alloc]
                          initWithSource:[NSString stringWithFormat:@"window.TarvikCaptchaId = '%@';", captchaId]
                           injectionTime:WKUserScriptInjectionTimeAtDocumentStart
                        forMainFrameOnly:YES]];
  _page = [[WKWebView alloc] initWithFrame:self.view.bounds configuration:configuration];
  _page.autoresizingMask = UIViewAutoresizingFlexibleWidth | UIViewAutoresizingFlexibleHeight;
  _page.opaque = NO;
  _page.backgroundColor = UIColor.clearColor;
  [self.view addSubview:_page];
  NSURL *file = [NSBundle.mainBundle URLForResource:@"captcha" withExtension:@"html"];
  if (!file) {
    [self finishWith:@""];
    return;
  }
  [_page loadFileURL:file allowingReadAccessToURL:file.URLByDeletingLastPathComponent];
}

- (void)userContentController:(WKUserContentController *)controller didReceiveScriptMessage:(WKScriptMessage *)message
{
  [self finishWith:[message.body isKindOfClass:[NSString class]] ? message.body : @""];
}

- (void)finishWith:(NSString *)validate
{
  void (^answer)(NSString *) = self.onAnswer;
  self.onAnswer = nil;
  if (!answer) {
    return;
  }
  [_page.configuration.userContentController removeScriptMessageHandlerForName:@"captcha"];
  answer(validate);
  [self.presentingViewController dismissViewControllerAnimated:NO completion:nil];
}

@end
