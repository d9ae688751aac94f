/*
 * Checks how a server reply and an installed version code become one stored record: the field
 * copy, the two flags and the empty replies that give null. Each case calls buildVersionInfo
 * directly, and the flag table varies just the two server codes and the installed one.
 */
import { buildVersionInfo } from './versionInfo';

const reply = {
  versionName: '3.1.0',
  versionCode: 310,
  forceUpdateVersionCode: 300,
  appDownloadUrl: 'https://dl.example.com/tarvik.apk',
  confirmTitle: '发现新版本',
  confirmContent: '是否更新',
  sureText: '立即更新',
  cancelText: '以后再说',
  versionContent: ['修复问题'],
};

describe('the stored version record', () => {
  it('copies the texts, keeps the installed code and takes the link from the download address', () => {
    expect(buildVersionInfo(reply, 306)).toEqual({
      versionName: '3.1.0',
      versionCode: 310,
      forceUpdateVersionCode: 300,
      confirmTitle: '发现新版本',
      confirmContent: '是否更新',
      sureText: '立即更新',
      cancelText: '以后再说',
      versionContent: ['修复问题'],
      nativeVersionCode: 306,
      isNeedUpdate: true,
      isForceUpdate: false,
      link: 'https://dl.example.com/tarvik.apk',
    });
  });

  // [installed, versionCode, forceUpdateVersionCode, isNeedUpdate, isForceUpdate]
  it.each([
    [306, 306, 306, false, false],
    [305, 306, 306, true, true],
    [306, 307, 306, true, false],
    [306, 310, 307, true, true],
    [400, 310, 307, false, false],
    [306, '307', '307', true, true],
    [NaN, 310, 400, false, false],
    [306, undefined, '', false, false],
  ])('installed %s, server %s / force %s: needed %s, forced %s', (n, code, force, need, forced) => {
    // The spread comes first, so the row's codes replace those of the shared reply. With 306
    // installed, server 310 and force 307, both 306 < 310 and 307 > 306 hold: needed and forced.
    const info = buildVersionInfo(
      { ...reply, versionCode: code, forceUpdateVersionCode: force },
      n,
    );
    expect(info).toMatchObject({ isNeedUpdate: need, isForceUpdate: forced });
  });

  it.each([[null], [undefined], [{}]])('stores no record for the empty reply %j', (empty) => {
    expect(buildVersionInfo(empty, 306)).toBeNull();
  });
});
