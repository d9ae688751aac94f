import { afterEach, beforeAll, describe, expect, it, jest } from '@jest/globals';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ActionSheetIOS, Alert, Linking } from 'react-native';
import * as toast from '../src/frame/utils/toast';
import { nativeModules } from '../src/test/nativeModules';
import { packageModules } from '../src/test/packageModules';

// Every phone half run on a build that lacks its native module: what the driver is told, in
// the app's Chinese, never a success, a silence or a developer's text. The packages run
// themselves here (not their Jest mocks), so each meets its missing native half as on a phone.
jest.unmock('@react-native-clipboard/clipboard');
jest.unmock('react-native-permissions');
jest.unmock('react-native-device-info');
jest.unmock('react-native-bootsplash');

declare const global: { __absentNativeModules: Set<string> };

const DIR = path.join(__dirname, '../src/platform');

beforeAll(() => {
  for (const name of [
    ...Object.keys(nativeModules),
    ...Object.keys(packageModules),
    'RNCClipboard',
    'RNPermissions',
    'RNBootSplash',
    'RNCCameraRollPermission',
  ])
    global.__absentNativeModules.add(name);
});

let toasts: string[] = [];
afterEach(() => {
  jest.restoreAllMocks();
  toasts = [];
});

/** A phone half, loaded on the build without its modules; the toasts it shows are kept. */
function half<T>(base: string): T {
  jest.spyOn(toast, 'showToast').mockImplementation((v) => void toasts.push(String(v)));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- one layer per table row
  return require(path.join(DIR, base));
}

/** Lets the failures that nobody awaits reach their toast. */
const settled = () => new Promise((r) => setTimeout(r, 0));

/** What the driver meets: the call's own answer (or refusal) and the toasts it raised. */
async function met(
  run: () => unknown,
): Promise<{ answer?: unknown; refused?: string; toasts: string[] }> {
  try {
    const answer = await run();
    await settled();
    return { answer, toasts };
  } catch (e) {
    await settled();
    return { refused: (e as Error).message, toasts };
  }
}

type Row = [
  string,
  string,
  () => unknown,
  { answer?: unknown; refused?: string; toasts?: string[] },
];

const call =
  <T>(base: string, run: (m: T) => unknown) =>
  () =>
    run(half<T>(base));
/* eslint-disable @typescript-eslint/no-explicit-any -- each row reads its own layer's face */
type Face = any;

const callback = (start: (cb: (...a: unknown[]) => void) => void) =>
  new Promise((resolve) => start((...a) => resolve(a)));

// prettier-ignore
const ROWS: Row[] = [
  ['clipboard', 'copy', call<Face>('clipboard', (m) => m.clipboard.setString('tarvik_service')), { refused: '复制失败' }],
  ['clipboard', 'read', call<Face>('clipboard', (m) => m.clipboard.getString()), { refused: '读取剪贴板失败' }],
  ['viewShot', 'capture', call<Face>('viewShot', (m) => m.captureRef({ current: null }, { format: 'jpg', quality: 0.8 })), { refused: '截图失败' }],
  ['viewShot', 'save to the album', call<Face>('viewShot', (m) => m.saveToCameraRoll('file:///data/cache/a.jpg')), { refused: '保存失败' }],
  ['launchAd', 'download the launch picture', call<Face>('launchAd', (m) => m.launchPictureFiles.download('https://x/a.jpg', '/a.jpg')), { refused: '启动图下载失败' }],
  ['imagePicker', 'pick from the library', call<Face>('imagePicker', (m) => callback((cb) => {
    // The driver picks "从相册选择" on the system's sheet.
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_o, pick) => pick(1));
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[1]?.onPress?.());
    m.showImagePicker({ title: '选择图片', takePhotoButtonTitle: '拍照', chooseFromLibraryButtonTitle: '从相册选择', cancelButtonTitle: '取消' }, cb);
  })), { answer: [{ error: '打开拍照或图片库失败' }] }],
  ['permissions', 'check', call<Face>('permissions', (m) => m.permissions.check('android.permission.CAMERA')), { refused: '权限申请失败' }],
  ['permissions', 'ask', call<Face>('permissions', (m) => m.permissions.request('android.permission.CAMERA')), { refused: '权限申请失败' }],
  ['amap', 'locate', call<Face>('amap', (m) => m.amapPlatform.getCurrentLocation()), { refused: '获取位置信息失败' }],
  ['amap', 'navigate (no map app, no browser)', call<Face>('amap', (m) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    return m.amapPlatform.navigate('洗车店', 31.23, 121.47);
  }), { answer: undefined, toasts: ['无法打开地图导航'] }],
  ['amap', 'open the settings', call<Face>('amap', (m) => {
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('Unable to open settings'));
    return m.amapPlatform.gotoSetting();
  }), { answer: undefined, toasts: ['无法打开设置'] }],
  // A forced update still shows: the build's own code stands in, never NaN.
  ['nativeUtils', 'version code', call<Face>('nativeUtils', (m) => m.nativeUtilsPlatform.getVersionCode()), { answer: 306 }],
  ['nativeUtils', 'store page', call<Face>('nativeUtils', (m) => m.nativeUtilsPlatform.toStore()), { answer: undefined, toasts: ['无法打开应用商店'] }],
  // Nothing is left to cover the app: the launch goes on.
  ['hotUpdate', 'hide the launch picture', call<Face>('hotUpdate', (m) => m.hideSplash()), { answer: undefined }],
  ['qiniu', 'upload (no storage reachable)', call<Face>('qiniu', (m) => m.qiniuPlatform.uploadFile({ objectKey: 'k.jpg', fileUrl: 'file:///a.jpg', token: 't' })), { refused: '上传失败，请检查网络' }],
  ['captcha', 'open the slider', call<Face>('captcha', (m) => m.CaptchaManager.openView()), { answer: undefined, toasts: ['滑块验证暂不可用，请稍后重试'] }],
  ['miniProgram', 'open the mini program', call<Face>('miniProgram', (m) => m.WXMiniProgram.start('gh_1', 'path', 0)), { answer: undefined, toasts: ['无法打开微信小程序'] }],
  ['wechat', 'share a page', call<Face>('wechat', (m) => callback((cb) => m.ShareUtil.share('d', '', 'https://x', 't', 2, cb))), { answer: [-1, '微信分享失败'] }],
  ['wechat', 'share a mini program', call<Face>('wechat', (m) => callback((cb) => m.ShareUtil.shareMini('d', '', 'https://x', 't', 'p', 'release', 'gh_1', cb))), { answer: [-1, '微信分享失败'] }],
  // WeChat counts as not installed: its sign-in button is not offered.
  ['wechatAuth', 'is WeChat there', call<Face>('wechatAuth', (m) => m.WechatAuth.isWXAppInstalled()), { answer: { result: false } }],
  ['wechatAuth', 'sign in', call<Face>('wechatAuth', (m) => m.WechatAuth.authorize(0)), { refused: '微信授权失败' }],
  ['alipay', 'pay', call<Face>('alipay', (m) => m.Alipay.payV2('order')), { refused: '支付宝支付不可用' }],
  ['wxpay', 'pay', call<Face>('wxpay', (m) => m.WXPay.pay('p', 'prepay', '1', 'n', 's')), { refused: '微信支付不可用' }],
  ['notification', 'registration id', call<Face>('notification', (m) => m.notificationPlatform.registrationId()), { refused: '推送服务不可用' }],
  // Without the update service the scripts stay as shipped.
  ['otaUpdate', 'check', call<Face>('otaUpdate', (m) => m.otaService.checkUpdate('key')), { answer: { upToDate: true } }],
  ['otaUpdate', 'switch now', call<Face>('otaUpdate', (m) => m.otaService.switchVersion('hash')), { answer: undefined, toasts: ['更新失败'] }],
  ['scanQRCode', 'scan', call<Face>('scanQRCode', (m) => m.ScanQRCode.scan()), { refused: '无法扫码，请稍后重试', toasts: ['无法扫码，请稍后重试'] }],
  ['scanQRCode', 'open a partner page', call<Face>('scanQRCode', (m) => m.ScanQRCode.loadUrl('充电', 'https://partner/x', 'seq')), { answer: undefined, toasts: ['无法打开页面'] }],
  // Analytics is the firm's, not the driver's: nothing is shown, nothing throws.
  ['umeng', 'record a page', call<Face>('umeng', (m) => m.umengPlatform.onPageStart('Home')), { answer: undefined }],
];
/* eslint-enable @typescript-eslint/no-explicit-any */

describe('a phone half whose native module the build lacks', () => {
  it.each(ROWS)('%s, %s', async (_half, _what, run, expected) => {
    expect(await met(run)).toEqual({ toasts: [], ...expected });
  });

  it('has a row for every phone half that reaches native code', () => {
    const native = readdirSync(DIR)
      .filter((f) => /\.native\.tsx?$/.test(f))
      .filter((f) =>
        /from '\.\/specs\/|lazyPackage\(/.test(readFileSync(path.join(DIR, f), 'utf8')),
      )
      .map((f) => f.replace(/\.native\.tsx?$/, ''));
    expect(native.filter((base) => !ROWS.some(([h]) => h === base))).toEqual([]);
  });
});
