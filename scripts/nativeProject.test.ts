// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The Android and iOS projects carry the app's ids, version, engine and permissions by hand:
// these checks keep them with package.json and the app's registered name.
const ROOT = join(__dirname, '..');
const read = (p: string) => readFileSync(join(ROOT, p), 'utf8');

const APP_ID = 'com.brenhold.vuzuda';
const { version } = JSON.parse(read('package.json')) as { version: string };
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
      values(read(`ios/${appName}/SceneDelegate.swift`), /jsBundleURL\(forBundleRoot: "([^"]+)"\)/g),
      ['index'],
    ],
  ])('%s', (_setting, found, expected) => {
    expect(appName).toBeTruthy();
    expect(found).toEqual(expected);
  });

  it('the Android package folder holds the activity under the app id', () => {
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
    expect(declared).toEqual(expect.arrayContaining(asked));
  });
});
