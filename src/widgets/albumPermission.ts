import { showToast } from '../frame/utils/toast';
import { RESULTS, permissions } from '../platform/permissions';

/**
 * Asks for the album before a picture is saved, where the phone's version needs a grant;
 * a refusal or a failure is toasted.
 */
export async function askAlbumPermission(): Promise<boolean> {
  try {
    const needed = permissions.neededFor('saveToAlbum');
    if (!needed || (await permissions.check(needed))) return true;
    const answer = await permissions.request(needed, {
      title: '申请相册权限',
      message: '需要获取相册权限才可以保存图片哦',
      buttonNegative: '拒绝',
      buttonPositive: '允许',
    });
    if (answer === RESULTS.GRANTED) return true;
    showToast('暂无权限');
    return false;
  } catch {
    showToast('权限异常');
    return false;
  }
}
