import { showToast } from '../frame/utils/toast';
import { PERMISSIONS, RESULTS, permissions } from '../platform/permissions';

/** Asks for the album before a picture is saved; a refusal or a failure is toasted. */
export async function askAlbumPermission(): Promise<boolean> {
  try {
    if (await permissions.check(PERMISSIONS.WRITE_EXTERNAL_STORAGE)) return true;
    const answer = await permissions.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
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
