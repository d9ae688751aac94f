// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The Android and iOS projects carry the app's ids, version, engine and permissions by hand:
// these checks keep them with package.json and the app's registered name.
const ROOT = join(__dirname, '..');
/**
 * Throws when the file does not exist. Many reads below run while the tests are being collected,
 * so there a moved file stops the whole test file and not just its own case.
 */
const read = (p: string) => readFileSync(join(ROOT, p), 'utf8');

/**
 * Also gives the Kotlin source folder, its dots turned into slashes: com/brenhold/vuzuda.
 */
const APP_ID = 'com.brenhold.vuzuda';
const { version } = JSON.parse(read('package.json')) as { version: string };
/**
 * Found only when written in this very form, with single quotes. Otherwise the name is undefined,
 * and the read of the Xcode project below throws on a path that does not exist.
 */
const appName = /export const APP_NAME = '([^']+)'/.exec(read('src/index.ts'))?.[1];

const gradle = read('android/app/build.gradle');
const pbxproj = read(`ios/${appName}.xcodeproj/project.pbxproj`);
const manifest = read('android/app/src/main/AndroidManifest.xml');

/** Every value a setting takes in the text; a drifted second build configuration shows up. */
const values = (text: string, re: RegExp) => [...text.matchAll(re)].map((m) => m[1]);

describe('the phone projects', () => {
  it.each([
    ['Android application id', values(gradle, /applicationId "([^"]+)"/g), [APP_ID]],
    ['Android namespace', values(gradle, /namespace "([^"]+)"/g), [APP_ID]],
    ['Android versionName', values(gradle, /versionName "([^"]+)"/g), [version]],
    [
      'iOS bundle id',
      values(pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g),
      [APP_ID, APP_ID],
    ],
    ['iOS MARKETING_VERSION', values(pbxproj, /MARKETING_VERSION = ([^;]+);/g), [version, version]],
    [
      'Android main component',
      values(
        read(`android/app/src/main/java/${APP_ID.replaceAll('.', '/')}/MainActivity.kt`),
        /getMainComponentName\(\): String = "([^"]+)"/g,
      ),
      [appName],
    ],
    [
      'iOS module name',
      values(read(`ios/${appName}/SceneDelegate.swift`), /withModuleName: "([^"]+)"/g),
      [appName],
    ],
    [
      'Android Hermes',
      values(read('android/gradle.properties'), /^hermesEnabled=(\w+)$/gm),
      ['true'],
    ],
    ['iOS Hermes', values(read('ios/Podfile'), /^ENV\['USE_HERMES'\] = '(\w+)'$/gm), ['1']],
    ['Android entry', values(gradle, /^\s*entryFile = file\("([^"]+)"\)/gm), ['../../index.js']],
    [
      'iOS entry',
      values(
        read(`ios/${appName}/SceneDelegate.swift`),
        /jsBundleURL\(forBundleRoot: "([^"]+)"\)/g,
      ),
      ['index'],
    ],
  ])('%s', (_setting, found, expected) => {
    expect(appName).toBeTruthy();
    // Whole lists are compared, in the order of the text. The iOS ids and versions are expected
    // twice, once for each build configuration, so a changed, lost or added setting fails alike.
    expect(found).toEqual(expected);
  });

  it('the Android package folder holds the activity under the app id', () => {
    // The Gradle `namespace`, checked above, names the package; the manifest must not name it a
    // second time.
    expect(manifest).not.toMatch(/package="/);
    expect(
      existsSync(
        join(ROOT, `android/app/src/main/java/${APP_ID.replaceAll('.', '/')}/MainApplication.kt`),
      ),
    ).toBe(true);
  });

  it('asks Android for the permissions the app requests at run time', () => {
    const declared = values(
      manifest,
      /<uses-permission android:name="android\.permission\.(\w+)"/g,
    );
    expect(declared).toEqual(
      expect.arrayContaining([
        'ACCESS_COARSE_LOCATION',
        'READ_PHONE_STATE',
        'WRITE_EXTERNAL_STORAGE',
        'CAMERA',
        'INTERNET',
      ]),
    );
    // A permission the code asks for but the manifest lacks is refused without a dialog.
    const asked = values(
      read('src/platform/permissions.types.ts'),
      /'android\.permission\.(\w+)'/g,
    );
    // The names are taken from the string literals of the types file, so a permission added there
    // is checked here without touching this test. The manifest may declare more than that.
    expect(declared).toEqual(expect.arrayContaining(asked));
  });
});

/** The body of the first `name { ... }` block in `text`, braces matched. */
function block(text: string, name: string): string {
  // The name must start a line or follow white space, and a brace must come next, so `release`
  // does not match inside `preRelease {`. The first match wins at whatever depth it lies.
  const start = new RegExp(`(^|\\s)${name}\\s*\\{`, 'm').exec(text);
  if (!start) return '';
  let depth = 0;
  const from = start.index + start[0].length;
  for (let i = from; i < text.length; i++) {
    // Depth is counted from inside the opening brace, and the closing test looks at it before
    // lowering it. In `release { a { b } c }` the brace after b meets depth 1 and lowers it to 0;
    // the last one meets 0 and ends the body, ` a { b } c `. Braces in strings and comments count
    // as well, so they have to balance.
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && depth-- === 0) return text.slice(from, i);
  }
  // A block that is never closed gives the same empty text as one that is not there.
  return '';
}

/**
 * Both `buildTypes` and `signingConfigs` hold a `release` block, so the outer block is cut out
 * first; a search of the whole file would give whichever comes first.
 */
const releaseBuild = block(block(gradle, 'buildTypes'), 'release');
const releaseKey = block(block(gradle, 'signingConfigs'), 'release');
const rules = read('android/app/proguard-rules.pro');
const infoPlist = read(`ios/${appName}/Info.plist`);
/**
 * Cut down to the array of this one key, as `<string>` elements fill the rest of the plist too.
 * Without the key the list is empty.
 */
const iosQuerySchemes = values(
  /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(infoPlist)?.[1] ?? '',
  /<string>([^<]+)<\/string>/g,
);
/**
 * Intent filters of activities can carry `android:scheme` as well; cutting out the `<queries>`
 * element keeps those from being counted as link schemes the app tests.
 */
const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';

describe('the phone projects for the stores', () => {
  it.each([
    [
      'release signed with the release key',
      values(releaseBuild, /signingConfig signingConfigs\.(\w+)/g),
      ['release'],
    ],
    [
      'release key read from settings',
      values(releaseKey, /^\s*(\w+) (?:file\()?releaseSigning\.(\w+)/gm),
      ['storeFile', 'storePassword', 'keyAlias', 'keyPassword'],
    ],
    // A value written in the project (a password in quotes, the debug keystore) is no setting.
    ['no key written in the release config', values(releaseKey, /(['"][^'"]*['"]|debug)/g), []],
    [
      'release key settings (Gradle property, environment)',
      values(gradle, /releaseSetting\('(\w+)', '(\w+)'\)/g),
      [
        'vuzudaReleaseStoreFile',
        'vuzudaReleaseStorePassword',
        'vuzudaReleaseKeyAlias',
        'vuzudaReleaseKeyPassword',
      ],
    ],
    [
      // Every TARVIK_ variable of the environment is inlined into the JS bundle.
      'release key variables kept out of the bundle',
      [...gradle.matchAll(/releaseSetting\('\w+', '(\w+)'\)/g)]
        .map((m) => m[1])
        .filter((name) => name.startsWith('TARVIK_')),
      [],
    ],
    [
      'release without its key stops early',
      values(gradle, /tasks\.matching \{ it\.name == '(\w+)' \}/g),
      ['preReleaseBuild'],
    ],
    ['release ABIs', values(releaseBuild, /abiFilters (.+)$/gm), ['"armeabi-v7a", "arm64-v8a"']],
    ['R8 on', values(gradle, /^def enableProguardInReleaseBuilds = (\w+)$/gm), ['true']],
    [
      'release shrinks code and resources',
      values(releaseBuild, /^\s*(minifyEnabled|shrinkResources) enableProguardInReleaseBuilds$/gm),
      ['minifyEnabled', 'shrinkResources'],
    ],
    [
      'album saving asks for storage only below Android 10',
      values(
        manifest,
        /android\.permission\.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="(\d+)"/g,
      ),
      ['28'],
    ],
    [
      'Android link schemes the app tests',
      values(queries, /android:scheme="(\w+)"/g),
      [
        'tel',
        'tel',
        'weixin',
        'alipays',
        'alipay',
        'androidamap',
        'baidumap',
        'qqmap',
        'market',
        'https',
      ],
    ],
    [
      'Android apps the SDKs look for',
      values(queries, /<package android:name="([\w.]+)"/g),
      [
        'com.tencent.mm',
        'com.eg.android.AlipayGphone',
        'com.autonavi.minimap',
        'com.baidu.BaiduMap',
        'com.tencent.map',
      ],
    ],
  ])('%s', (_setting, found, expected) => {
    // The lists are exact and in file order, `tel` twice included, so a scheme, package or key
    // setting added to the project has to be added to its row as well.
    expect(found).toEqual(expected);
  });

  it.each(['tel', 'weixin', 'alipays', 'alipay', 'iosamap', 'baidumap', 'qqmap'])(
    'iOS lets the app test for %s:',
    (scheme) => {
      // iOS answers canOpenURL with false for a scheme that is not listed, even when the other app
      // is installed. Unlike the Android list, this one may hold more and in another order.
      expect(iosQuerySchemes).toContain(scheme);
    },
  );

  it.each([
    'com.facebook.hermes',
    'com.facebook.jni',
    'com.brenhold.vuzuda.specs',
    'com.reactnativecommunity.webview',
    'com.th3rdwave.safeareacontext',
    'com.horcrux.svg',
  ])('R8 keeps %s', (pkg) => {
    // R8 drops or renames classes it sees no use of, and those reached through JNI or reflection
    // can look unused. The rule must fill a line of its own, as in `-keep class com.horcrux.svg.**
    // { *; }`; the dots of the package are escaped so that they match nothing but dots.
    const rule = new RegExp(
      `^-keep (public )?class ${pkg.replaceAll('.', '\\.')}\\.\\*\\* \\{ \\*; \\}$`,
      'm',
    );
    expect(rules).toMatch(rule);
  });

  it('asks for no permission the system photo picker or Android 10 makes useless', () => {
    const declared = values(
      manifest,
      /<uses-permission android:name="android\.permission\.(\w+)"/g,
    );
    expect(declared).toContain('POST_NOTIFICATIONS');
    expect(declared).not.toContain('READ_MEDIA_IMAGES');
    // The pattern stops at the end of the name, so a declaration limited by maxSdkVersion counts
    // too and would fail here.
    expect(declared).not.toContain('READ_EXTERNAL_STORAGE');
    // The IMEI is given up to Android 9 (API 28) only.
    expect(
      values(manifest, /android\.permission\.READ_PHONE_STATE" android:maxSdkVersion="(\d+)"/g),
    ).toEqual(['28']);
  });
});

/** The `<activity>` elements of the manifest by name, each with its attribute text. */
const activities = new Map(
  [...manifest.matchAll(/<activity\s([^>]*?)\/?>/g)].map((m) => [
    /android:name="([^"]+)"/.exec(m[1])?.[1],
    m[1],
  ]),
);
const appPath = `android/app/src/main/java/${APP_ID.replaceAll('.', '/')}`;
/**
 * Gives the match itself, or null without the key: [1] is the text of a `<string>`, [2] the word
 * of a boolean. `<string>BootSplash</string>` sets [1] to BootSplash, while `<false/>` leaves [1]
 * undefined and sets [2] to false.
 */
const plistValue = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<(?:string>([^<]*)</string|(true|false)/)>`).exec(plist);
/**
 * The key has to end where `</key>` begins, so asking for UISupportedInterfaceOrientations does
 * not pick up its `~ipad` variant. An absent key gives an empty list.
 */
const plistStrings = (plist: string, key: string) =>
  values(
    new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '',
    /<string>([^<]+)<\/string>/g,
  );

describe('the wiring of the payment, sign-in and push roads', () => {
  it.each(['.wxapi.WXEntryActivity', '.wxapi.WXPayEntryActivity'])(
    'WeChat can start %s in the app package',
    (name) => {
      // Android lets another app start an activity only when it is exported.
      expect(activities.get(name)).toMatch(/android:exported="true"/);
      // The leading dot stands for the app's package: `.wxapi.WXEntryActivity` becomes
      // wxapi/WXEntryActivity.kt below appPath. The WeChat SDK looks for the class under that
      // name, so it cannot move to another package.
      const file = `${appPath}/${name.slice(1).replaceAll('.', '/')}.kt`;
      expect(existsSync(join(ROOT, file))).toBe(true);
    },
  );

  it('iOS takes the answers of WeChat and Alipay back as URLs of the app', () => {
    // Each URL type holds an array of schemes, so a match up to the first `</array>` would stop
    // after the first type. Asking for a `<key>` behind it carries the match on to the outer end,
    // as long as the schemes come last in their type.
    expect(
      values(
        /<key>CFBundleURLTypes<\/key>\s*<array>([\s\S]*?)<\/array>\s*<key>/.exec(infoPlist)?.[1] ??
          '',
        /<string>(\$\(\w+\))<\/string>/g,
      ),
    ).toEqual(['$(VUZUDA_WECHAT_APP_ID)', '$(VUZUDA_ALIPAY_SCHEME)']);
    // An answer can come as a URL of the app's own scheme or as a universal link, and iOS hands
    // these to two different scene callbacks. The patterns ask that the forwarding call stands
    // somewhere after the callback's label.
    const scenes = read(`ios/${appName}/SceneDelegate.swift`);
    expect(scenes).toMatch(/openURLContexts[\s\S]*TarvikNativeApp\.handleURL/);
    expect(scenes).toMatch(/continue userActivity[\s\S]*TarvikNativeApp\.handleUserActivity/);
  });

  it('iOS push has its entitlement, background mode and device token', () => {
    expect(plistStrings(infoPlist, 'UIBackgroundModes')).toEqual(['remote-notification']);
    const entitlements = values(pbxproj, /CODE_SIGN_ENTITLEMENTS = ([^;]+);/g);
    expect(entitlements).toEqual([
      `${appName}/${appName}.entitlements`,
      `${appName}/${appName}.entitlements`,
    ]);
    // Both build configurations were just found to name the same file, so the first entry stands
    // for both.
    expect(plistValue(read(`ios/${entitlements[0]}`), 'aps-environment')?.[1]).toBe('development');
    expect(read(`ios/${appName}/AppDelegate.swift`)).toMatch(
      /didRegisterForRemoteNotificationsWithDeviceToken[\s\S]*TarvikNativeApp\.didRegisterForRemoteNotifications/,
    );
  });

  it('every vendor id, key and secret is a setting of the build, none written in the project', () => {
    const plistSettings = [
      ...infoPlist.matchAll(/<key>(Vuzuda\w+)<\/key>\s*<string>([^<]*)<\/string>/g),
    ];
    // Without this, a changed key prefix would match nothing and the loop below would pass having
    // checked no value.
    expect(plistSettings.length).toBeGreaterThan(0);
    for (const [, , value] of plistSettings) expect(value).toMatch(/^\$\(VUZUDA_\w+\)$/);
    // The set folds repeats across build configurations into one. Another value adds a member and
    // no match at all leaves the set empty; either way it fails.
    expect(new Set(values(pbxproj, /^\s*VUZUDA_\w+ = ("[^"]*"|\w+);$/gm))).toEqual(new Set(['""']));
    // `key` is the variable of the loop matched on the next line: the fields are made from the
    // `vendor` map, name by name.
    expect(values(gradle, /buildConfigField "String", (\w+)/g)).toEqual(['key']);
    expect(gradle).toMatch(/vendor\.each \{ key, value -> buildConfigField "String", key/);
  });
});

describe('the phone projects for the stores: privacy and form', () => {
  it('keeps the token and the saved store out of backups and device moves', () => {
    const application = /<application\s([^>]*)>/.exec(manifest)?.[1] ?? '';
    expect(application).toMatch(/android:allowBackup="false"/);
    // Android 12 and later read dataExtractionRules, older versions fullBackupContent, so both
    // files are checked. This `rules` is the name of an XML file and hides the R8 text of the same
    // name above.
    const rules = /android:dataExtractionRules="@xml\/(\w+)"/.exec(application)?.[1];
    const legacy = /android:fullBackupContent="@xml\/(\w+)"/.exec(application)?.[1];
    // An attribute that was not found gives undefined.xml, and the read throws, which fails the
    // test.
    const xml = (name?: string) => read(`android/app/src/main/res/xml/${name}.xml`);
    const excluded = (text: string) => values(text, /<exclude domain="(\w+)" path="\."/g);
    const extraction = xml(rules);
    // Cloud backup and device transfer are ruled separately, and from Android 12 on
    // allowBackup="false" need not stop a transfer between devices. Excluding a domain in one
    // section therefore does nothing for the other.
    for (const part of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(extraction)?.[1] ?? '';
      expect(excluded(body)).toEqual(expect.arrayContaining(['database', 'sharedpref', 'file']));
    }
    expect(excluded(xml(legacy))).toEqual(
      expect.arrayContaining(['database', 'sharedpref', 'file']),
    );
  });

  it('draws in portrait only, on iPhone only', () => {
    expect(activities.get('.MainActivity')).toMatch(/android:screenOrientation="portrait"/);
    // 1 is the iPhone and 2 the iPad; the setting appears once for each build configuration.
    expect(values(pbxproj, /TARGETED_DEVICE_FAMILY = ([^;]+);/g)).toEqual(['1', '1']);
    expect(plistStrings(infoPlist, 'UISupportedInterfaceOrientations')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    expect(infoPlist).not.toMatch(/UISupportedInterfaceOrientations~ipad/);
    expect(plistValue(infoPlist, 'CFBundleDevelopmentRegion')?.[1]).toBe('zh-Hans');
  });

  it.each([
    'NSLocationWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ])('%s says in Chinese what it is for', (key) => {
    const text = plistValue(infoPlist, key)?.[1] ?? '';
    // The text must open with 用于 ("used for") and go on in Chinese characters, `，` and `、` alone:
    // a Latin letter, a space or a closing full stop fails, and so does an absent key, which gives
    // an empty text.
    expect(text).toMatch(/^用于[\u4e00-\u9fff，、]+$/);
    expect(text).not.toMatch(/地位/);
  });

  it('the privacy manifest declares what the app collects, none of it for tracking', () => {
    const manifestText = read(`ios/${appName}/PrivacyInfo.xcprivacy`);
    // Gives kind, linked and tracking, as in DeviceID, true, false: tied to the user, not used for
    // tracking. The three keys must follow one another in this order; an entry written otherwise
    // is not picked up, and its kind then fails below.
    const collected = [
      ...manifestText.matchAll(
        /<string>NSPrivacyCollectedDataType(\w+)<\/string>\s*<key>NSPrivacyCollectedDataTypeLinked<\/key>\s*<(true|false)\/>\s*<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<(true|false)\/>/g,
      ),
    ].map((m) => [m[1], m[2], m[3]]);
    for (const kind of [
      'PhoneNumber',
      'PreciseLocation',
      'CoarseLocation',
      'DeviceID',
      'ProductInteraction',
    ])
      expect(collected).toContainEqual([kind, 'true', 'false']);
    expect(plistValue(manifestText, 'NSPrivacyTracking')?.[2]).toBe('false');
  });
});

describe('the native set-up of the linked packages', () => {
  it('the launch picture stays up on both systems until the app hides it', () => {
    expect(activities.get('.MainActivity')).toMatch(/android:theme="@style\/BootTheme"/);
    // Nothing but white space may stand between the two calls: the splash has to be set up before
    // the activity is created.
    expect(read(`${appPath}/MainActivity.kt`)).toMatch(
      /RNBootSplash\.init\(this, R\.style\.BootTheme\)\s*\n\s*super\.onCreate/,
    );
    expect(read('android/app/src/main/res/values/styles.xml')).toMatch(
      /<style name="BootTheme" parent="Theme\.BootSplash">[\s\S]*postBootSplashTheme">@style\/AppTheme</,
    );
    expect(plistValue(infoPlist, 'UILaunchStoryboardName')?.[1]).toBe('BootSplash');
    // The storyboard is looked up by name in the app bundle, so it has to be among the copied
    // resources as well as named in the plist.
    expect(pbxproj).toMatch(/BootSplash\.storyboard in Resources/);
    // super.customize comes first, and the splash is then laid over the same root view.
    expect(read(`ios/${appName}/SceneDelegate.swift`)).toMatch(
      /override func customize\(_ rootView: RCTRootView\) \{\s*super\.customize\(rootView\)\s*RNBootSplash\.initWithStoryboard\("BootSplash", rootView: rootView\)/,
    );
  });

  it('iOS builds the permission handlers the app asks for, each with its purpose text', () => {
    const podfile = read('ios/Podfile');
    // This script defines setup_permissions, which the Podfile calls below.
    expect(podfile).toMatch(/^node_require\('react-native-permissions\/scripts\/setup\.rb'\)$/m);
    const handlers = values(
      /^setup_permissions\(\[([\s\S]*?)\]\)/m.exec(podfile)?.[1] ?? '',
      /'(\w+)'/g,
    );
    expect(handlers).toEqual([
      'Camera',
      'LocationWhenInUse',
      'Notifications',
      'PhotoLibraryAddOnly',
    ]);
    // null marks a handler that needs no purpose text: iOS asks for notifications without one from
    // the plist.
    const purposeOf: Record<string, string | null> = {
      Camera: 'NSCameraUsageDescription',
      LocationWhenInUse: 'NSLocationWhenInUseUsageDescription',
      Notifications: null,
      PhotoLibraryAddOnly: 'NSPhotoLibraryAddUsageDescription',
    };
    for (const handler of handlers) {
      // A handler unknown to the map would be passed over here, but the exact list above fails
      // first; a new one has to go into both.
      const key = purposeOf[handler];
      // iOS ends an app that asks for the camera, location or photo library without its purpose
      // text.
      if (key) expect(plistValue(infoPlist, key)?.[1]).toMatch(/^用于/);
    }
  });
});
