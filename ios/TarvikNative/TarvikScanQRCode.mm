#import <AVFoundation/AVFoundation.h>
#import <React/RCTUtils.h>
#import <TarvikSpec/TarvikSpec.h>
#import <WebKit/WebKit.h>
#import "TarvikSupport.h"

/**
 * The pile scanner: the camera with the system's QR reader, a button for typing the pile's
 * number instead ("jumpToInput") and one to cancel. The app asked for the camera before.
 */
@interface TarvikScanPage : UIViewController <AVCaptureMetadataOutputObjectsDelegate>
/** The code read, or nil: cancelled, or `failed` when there is no camera to read from. */
@property (nonatomic, copy) void (^onDone)(NSString *_Nullable code, BOOL failed);
@end

/** A partner's web page with the partner's seq as the whole user agent; no bridge into the app. */
@interface TarvikPartnerPage : UIViewController <WKNavigationDelegate>
- (instancetype)initWithTitle:(NSString *)title url:(NSURL *)url userAgent:(NSString *)userAgent;
@end

/** The driver backed out: the app does nothing; any other rejection is told. */
static NSString *const Cancelled = @"E_SCAN_CANCELLED";

static BOOL isWebPage(NSURL *url)
{
  NSString *scheme = url.scheme.lowercaseString;
  return [scheme isEqualToString:@"https"] || [scheme isEqualToString:@"http"];
}

@interface TarvikScanQRCode : NSObject <NativeScanQRCodeSpec>
@end

@implementation TarvikScanQRCode {
  BOOL _scanning;
}

+ (NSString *)moduleName
{
  return @"ScanQRCode";
}

- (void)scan:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  dispatch_async(dispatch_get_main_queue(), ^{
    UIViewController *front = RCTPresentedViewController();
    // A second tap while the scanner opens asks nothing more of it, and tells nothing.
    if (self->_scanning) {
      reject(Cancelled, @"已取消扫码", nil);
      return;
    }
    if (!front) {
      reject(@"scan", @"无法打开扫码", nil);
      return;
    }
    self->_scanning = YES;
    TarvikScanPage *page = [TarvikScanPage new];
    page.modalPresentationStyle = UIModalPresentationFullScreen;
    page.onDone = ^(NSString *code, BOOL failed) {
      self->_scanning = NO;
      if (code.length > 0) {
        resolve(code);
      } else if (failed) {
        reject(@"scan", @"无法打开相机", nil);
      } else {
        reject(Cancelled, @"已取消扫码", nil);
      }
    };
    [front presentViewController:page animated:YES completion:nil];
  });
}

- (void)loadUrl:(NSString *)title url:(NSString *)url seq:(NSString *)seq
{
  NSURL *address = [NSURL URLWithString:url];
  if (!address || !isWebPage(address)) {
    return;
  }
  dispatch_async(dispatch_get_main_queue(), ^{
    TarvikPartnerPage *page = [[TarvikPartnerPage alloc] initWithTitle:title url:address userAgent:seq];
    UINavigationController *shell = [[UINavigationController alloc] initWithRootViewController:page];
    shell.modalPresentationStyle = UIModalPresentationFullScreen;
    [RCTPresentedViewController() presentViewController:shell animated:YES completion:nil];
  });
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeScanQRCodeSpecJSI>(params);
}

@end

@implementation TarvikScanPage {
  AVCaptureSession *_session;
  AVCaptureVideoPreviewLayer *_preview;
  BOOL _noCamera;
}

- (void)viewDidLoad
{
  [super viewDidLoad];
  self.view.backgroundColor = UIColor.blackColor;
  _session = [AVCaptureSession new];
  AVCaptureDevice *camera = [AVCaptureDevice defaultDeviceWithMediaType:AVMediaTypeVideo];
  AVCaptureDeviceInput *input = camera ? [AVCaptureDeviceInput deviceInputWithDevice:camera error:nil] : nil;
  AVCaptureMetadataOutput *output = [AVCaptureMetadataOutput new];
  if (input && [_session canAddInput:input] && [_session canAddOutput:output]) {
    [_session addInput:input];
    [_session addOutput:output];
    [output setMetadataObjectsDelegate:self queue:dispatch_get_main_queue()];
    output.metadataObjectTypes = @[ AVMetadataObjectTypeQRCode ];
    _preview = [AVCaptureVideoPreviewLayer layerWithSession:_session];
    _preview.videoGravity = AVLayerVideoGravityResizeAspectFill;
    [self.view.layer addSublayer:_preview];
  } else {
    _noCamera = YES;
  }
  UIButton *typeIt = [self button:@"手动输入编号" action:@selector(typeIt)];
  UIButton *cancel = [self button:@"取消" action:@selector(cancel)];
  UILayoutGuide *safe = self.view.safeAreaLayoutGuide;
  [NSLayoutConstraint activateConstraints:@[
    [typeIt.centerXAnchor constraintEqualToAnchor:self.view.centerXAnchor],
    [typeIt.bottomAnchor constraintEqualToAnchor:safe.bottomAnchor constant:-48],
    [cancel.leadingAnchor constraintEqualToAnchor:safe.leadingAnchor constant:16],
    [cancel.topAnchor constraintEqualToAnchor:safe.topAnchor constant:12],
  ]];
}

- (UIButton *)button:(NSString *)title action:(SEL)action
{
  UIButton *button = [UIButton buttonWithType:UIButtonTypeSystem];
  [button setTitle:title forState:UIControlStateNormal];
  [button setTitleColor:UIColor.whiteColor forState:UIControlStateNormal];
  button.backgroundColor = [UIColor colorWithWhite:0 alpha:0.4];
  button.contentEdgeInsets = UIEdgeInsetsMake(10, 20, 10, 20);
  button.layer.cornerRadius = 6;
  button.translatesAutoresizingMaskIntoConstraints = NO;
  [button addTarget:self action:action forControlEvents:UIControlEventTouchUpInside];
  [self.view addSubview:button];
  return button;
}

- (void)viewDidLayoutSubviews
{
  [super viewDidLayoutSubviews];
  _preview.frame = self.view.bounds;
}

- (void)viewDidAppear:(BOOL)animated
{
  [super viewDidAppear:animated];
  if (_noCamera) {
    [self finishWith:nil failed:YES];
  }
}

- (void)viewWillAppear:(BOOL)animated
{
  [super viewWillAppear:animated];
  AVCaptureSession *session = _session;
  dispatch_async(dispatch_get_global_queue(QOS_CLASS_USER_INITIATED, 0), ^{
    [session startRunning];
  });
}

- (void)captureOutput:(AVCaptureOutput *)output
    didOutputMetadataObjects:(NSArray<__kindof AVMetadataObject *> *)metadataObjects
              fromConnection:(AVCaptureConnection *)connection
{
  for (AVMetadataObject *object in metadataObjects) {
    NSString *code = [object isKindOfClass:[AVMetadataMachineReadableCodeObject class]]
        ? ((AVMetadataMachineReadableCodeObject *)object).stringValue
        : nil;
    if (code.length > 0) {
      [self finishWith:code failed:NO];
      return;
    }
  }
}

- (void)typeIt
{
  [self finishWith:@"jumpToInput" failed:NO];
}

- (void)cancel
{
  [self finishWith:nil failed:NO];
}

- (void)finishWith:(NSString *)code failed:(BOOL)failed
{
  void (^done)(NSString *, BOOL) = self.onDone;
  self.onDone = nil;
  if (!done) {
    return;
  }
  [_session stopRunning];
  [self.presentingViewController dismissViewControllerAnimated:YES
                                                    completion:^{
                                                      done(code, failed);
                                                    }];
}

@end

@implementation TarvikPartnerPage {
  NSURL *_url;
  NSString *_userAgent;
  WKWebView *_page;
}

- (instancetype)initWithTitle:(NSString *)title url:(NSURL *)url userAgent:(NSString *)userAgent
{
  if (self = [super initWithNibName:nil bundle:nil]) {
    self.title = title;
    _url = url;
    _userAgent = userAgent;
  }
  return self;
}

- (void)viewDidLoad
{
  [super viewDidLoad];
  self.view.backgroundColor = UIColor.whiteColor;
  self.navigationItem.leftBarButtonItem = [[UIBarButtonItem alloc] initWithTitle:@"返回"
                                                                           style:UIBarButtonItemStylePlain
                                                                          target:self
                                                                          action:@selector(back)];
  _page = [[WKWebView alloc] initWithFrame:self.view.bounds configuration:[WKWebViewConfiguration new]];
  _page.autoresizingMask = UIViewAutoresizingFlexibleWidth | UIViewAutoresizingFlexibleHeight;
  _page.customUserAgent = _userAgent;
  _page.navigationDelegate = self;
  [self.view addSubview:_page];
  [_page loadRequest:[NSURLRequest requestWithURL:_url]];
}

- (void)back
{
  if (_page.canGoBack) {
    [_page goBack];
  } else {
    [self.navigationController dismissViewControllerAnimated:YES completion:nil];
  }
}

- (void)webView:(WKWebView *)webView
    decidePolicyForNavigationAction:(WKNavigationAction *)action
                    decisionHandler:(void (^)(WKNavigationActionPolicy))decisionHandler
{
  NSURL *url = action.request.URL;
  if (!url || isWebPage(url) || [url.scheme isEqualToString:@"about"]) {
    decisionHandler(WKNavigationActionPolicyAllow);
    return;
  }
  // Other links (a payment app, the dialler) go to the app that handles them.
  [UIApplication.sharedApplication openURL:url options:@{} completionHandler:nil];
  decisionHandler(WKNavigationActionPolicyCancel);
}

@end
