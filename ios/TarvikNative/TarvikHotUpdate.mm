#import <CommonCrypto/CommonDigest.h>
#import <React/RCTReloadCommand.h>
#import <Security/Security.h>
#import <TarvikSpec/TarvikSpec.h>
#import "TarvikHotUpdate.h"
#import "TarvikSupport.h"

// Script updates: a downloaded bundle is kept only when its SHA-256 matches the offered hash
// and the update service's ECDSA (P-256) signature of that hash verifies against the public key
// of the build. A new bundle runs "on trial" until the app calls markSuccess; a start on it
// that never did rolls back to the one before.

static NSString *const Bundle = @"main.jsbundle";
static NSString *const StateKey = @"TarvikHotUpdate";
static BOOL firstTime = NO;
static BOOL rolledBack = NO;

static NSURL *updateDir(NSString *hash)
{
  NSURL *support = [NSFileManager.defaultManager URLsForDirectory:NSApplicationSupportDirectory
                                                        inDomains:NSUserDomainMask]
                       .firstObject;
  NSURL *root = [support URLByAppendingPathComponent:@"hot_update" isDirectory:YES];
  return hash ? [root URLByAppendingPathComponent:hash isDirectory:YES] : root;
}

static NSMutableDictionary *state(void)
{
  return [[NSUserDefaults.standardUserDefaults dictionaryForKey:StateKey] mutableCopy]
      ?: [NSMutableDictionary new];
}

static void keep(NSDictionary *value)
{
  [NSUserDefaults.standardUserDefaults setObject:value forKey:StateKey];
}

/** The SHA-256 in hex of what the stream gives, each chunk handed to `each` as it passes. */
static NSString *sha256(NSInputStream *input, void (^each)(const uint8_t *bytes, NSInteger length))
{
  CC_SHA256_CTX context;
  CC_SHA256_Init(&context);
  uint8_t buffer[64 * 1024];
  [input open];
  NSInteger n;
  while ((n = [input read:buffer maxLength:sizeof(buffer)]) > 0) {
    CC_SHA256_Update(&context, buffer, (CC_LONG)n);
    if (each) {
      each(buffer, n);
    }
  }
  [input close];
  if (n < 0) {
    return nil;
  }
  unsigned char digest[CC_SHA256_DIGEST_LENGTH];
  CC_SHA256_Final(digest, &context);
  NSMutableString *hex = [NSMutableString new];
  for (int i = 0; i < CC_SHA256_DIGEST_LENGTH; i++) {
    [hex appendFormat:@"%02x", digest[i]];
  }
  return hex;
}

static BOOL signedByService(NSString *hash, NSString *signature)
{
  NSData *spki = [[NSData alloc] initWithBase64EncodedString:TarvikSetting(@"VuzudaHotUpdatePublicKey")
                                                     options:NSDataBase64DecodingIgnoreUnknownCharacters];
  NSData *sig = [[NSData alloc] initWithBase64EncodedString:signature
                                                    options:NSDataBase64DecodingIgnoreUnknownCharacters];
  // The key is given as on Android (X.509 SubjectPublicKeyInfo); iOS takes its last 65 bytes,
  // the uncompressed P-256 point.
  if (spki.length != 91 || sig.length == 0) {
    return NO;
  }
  NSData *point = [spki subdataWithRange:NSMakeRange(26, 65)];
  NSDictionary *attributes = @{
    (id)kSecAttrKeyType : (id)kSecAttrKeyTypeECSECPrimeRandom,
    (id)kSecAttrKeyClass : (id)kSecAttrKeyClassPublic,
    (id)kSecAttrKeySizeInBits : @256,
  };
  SecKeyRef key = SecKeyCreateWithData((__bridge CFDataRef)point, (__bridge CFDictionaryRef)attributes, NULL);
  if (!key) {
    return NO;
  }
  BOOL verified = SecKeyVerifySignature(
      key,
      kSecKeyAlgorithmECDSASignatureMessageX962SHA256,
      (__bridge CFDataRef)[hash dataUsingEncoding:NSUTF8StringEncoding],
      (__bridge CFDataRef)sig,
      NULL);
  CFRelease(key);
  return verified;
}

static NSURL *chosen;

/** Applies a pending update; at a start, first rolls back one that was never confirmed. */
static void choose(BOOL atStart)
{
    NSMutableDictionary *s = state();
    NSString *current = s[@"current"];
    if (atStart && [s[@"trying"] boolValue]) {
      // The last start on this bundle never confirmed it: back to the one before.
      if (current) {
        [NSFileManager.defaultManager removeItemAtURL:updateDir(current) error:nil];
      }
      current = s[@"previous"];
      s[@"current"] = current;
      [s removeObjectForKey:@"previous"];
      s[@"trying"] = @NO;
      rolledBack = YES;
    }
    NSString *pending = s[@"pending"];
    if (pending) {
      s[@"previous"] = current;
      s[@"current"] = pending;
      [s removeObjectForKey:@"pending"];
      s[@"trying"] = @YES;
      current = pending;
      firstTime = YES;
    }
    keep(s);
    NSURL *file = current ? [updateDir(current) URLByAppendingPathComponent:Bundle] : nil;
    // A bundle changed on the disk since it was checked is not run.
    BOOL intact = file && [sha256([NSInputStream inputStreamWithURL:file], nil) isEqualToString:current];
    chosen = intact ? file : nil;
}

NSURL *TarvikHotUpdateBundleURL(void)
{
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    choose(YES);
  });
  return chosen;
}

@interface TarvikHotUpdate : NSObject <NativeHotUpdateSpec>
@end

@implementation TarvikHotUpdate

+ (NSString *)moduleName
{
  return @"HotUpdate";
}

- (facebook::react::ModuleConstants<JS::NativeHotUpdate::Constants>)constantsToExport
{
  return [self getConstants];
}

- (facebook::react::ModuleConstants<JS::NativeHotUpdate::Constants>)getConstants
{
  TarvikHotUpdateBundleURL();
  return facebook::react::typedConstants<JS::NativeHotUpdate::Constants>(
      {.isFirstTime = firstTime, .isRolledBack = rolledBack});
}

- (void)markSuccess
{
  NSMutableDictionary *s = state();
  if (s[@"previous"]) {
    [NSFileManager.defaultManager removeItemAtURL:updateDir(s[@"previous"]) error:nil];
  }
  [s removeObjectForKey:@"previous"];
  s[@"trying"] = @NO;
  keep(s);
}

- (void)checkUpdate:(NSString *)appKey resolve:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  NSString *server = TarvikSetting(@"VuzudaHotUpdateServer");
  NSString *key = [appKey stringByAddingPercentEncodingWithAllowedCharacters:NSCharacterSet.URLPathAllowedCharacterSet];
  NSURL *url = [NSURL URLWithString:[NSString stringWithFormat:@"%@/checkUpdate/%@", server, key ?: @""]];
  if (![server hasPrefix:@"https://"] || !url) {
    reject(@"hotupdate", @"检查更新失败", nil);
    return;
  }
  NSMutableURLRequest *request = [NSMutableURLRequest requestWithURL:url];
  request.HTTPMethod = @"POST";
  request.timeoutInterval = 10;
  [request setValue:@"application/json" forHTTPHeaderField:@"Content-Type"];
  NSString *version = [NSBundle.mainBundle objectForInfoDictionaryKey:@"CFBundleShortVersionString"] ?: @"";
  request.HTTPBody = [NSJSONSerialization dataWithJSONObject:@{@"packageVersion" : version, @"hash" : state()[@"current"] ?: @""}
                                                     options:0
                                                       error:nil];
  [[[NSURLSession sharedSession]
      dataTaskWithRequest:request
        completionHandler:^(NSData *data, NSURLResponse *response, NSError *error) {
          NSInteger status = [response isKindOfClass:[NSHTTPURLResponse class]] ? ((NSHTTPURLResponse *)response).statusCode : 0;
          id answer = data ? [NSJSONSerialization JSONObjectWithData:data options:0 error:nil] : nil;
          if (status < 200 || status > 299 || ![answer isKindOfClass:[NSDictionary class]]) {
            reject(@"hotupdate", @"检查更新失败", nil);
            return;
          }
          resolve(answer);
        }] resume];
}

- (void)downloadUpdate:(NSDictionary *)info resolve:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  NSString *address = [info[@"url"] isKindOfClass:[NSString class]] ? info[@"url"] : @"";
  NSString *hash = [info[@"hash"] isKindOfClass:[NSString class]] ? [info[@"hash"] lowercaseString] : @"";
  NSString *signature = [info[@"signature"] isKindOfClass:[NSString class]] ? info[@"signature"] : @"";
  NSRegularExpression *hex = [NSRegularExpression regularExpressionWithPattern:@"^[0-9a-f]{64}$" options:0 error:nil];
  NSURL *url = [NSURL URLWithString:address];
  if (![address hasPrefix:@"https://"] || !url ||
      [hex numberOfMatchesInString:hash options:0 range:NSMakeRange(0, hash.length)] != 1 ||
      !signedByService(hash, signature)) {
    reject(@"hotupdate", @"更新包校验失败", nil);
    return;
  }
  [[[NSURLSession sharedSession]
      downloadTaskWithURL:url
        completionHandler:^(NSURL *location, NSURLResponse *response, NSError *error) {
          if (!location) {
            reject(@"hotupdate", @"下载更新失败", nil);
            return;
          }
          if (![sha256([NSInputStream inputStreamWithURL:location], nil) isEqualToString:hash]) {
            reject(@"hotupdate", @"更新包校验失败", nil);
            return;
          }
          NSFileManager *files = NSFileManager.defaultManager;
          NSURL *dir = updateDir(hash);
          [files removeItemAtURL:dir error:nil];
          [files createDirectoryAtURL:dir withIntermediateDirectories:YES attributes:nil error:nil];
          if (![files moveItemAtURL:location toURL:[dir URLByAppendingPathComponent:Bundle] error:nil]) {
            reject(@"hotupdate", @"下载更新失败", nil);
            return;
          }
          resolve(hash);
        }] resume];
}

- (BOOL)setPending:(NSString *)hash
{
  NSString *file = [updateDir(hash) URLByAppendingPathComponent:Bundle].path;
  if (![NSFileManager.defaultManager fileExistsAtPath:file]) {
    return NO;
  }
  NSMutableDictionary *s = state();
  s[@"pending"] = hash;
  keep(s);
  return YES;
}

- (void)switchVersion:(NSString *)hash
{
  if (![self setPending:hash]) {
    return;
  }
  // Reloads on the new bundle now; it runs on trial as after a start.
  dispatch_async(dispatch_get_main_queue(), ^{
    TarvikHotUpdateBundleURL();
    choose(NO);
    RCTTriggerReloadCommandListeners(@"hot update");
  });
}

- (void)switchVersionLater:(NSString *)hash
{
  [self setPending:hash];
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeHotUpdateSpecJSI>(params);
}

@end
