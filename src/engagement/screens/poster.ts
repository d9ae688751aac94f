/*
 * Turns a rendered view into a JPEG in the camera roll, stopping with false at the first step that
 * fails or is refused.
 */
import { showToast } from '../../frame/utils/toast';
import { messageOf } from '../../frame/utils/messageOf';
import { captureRef, saveToCameraRoll } from '../../platform/viewShot';
import { askAlbumPermission } from '../../widgets/albumPermission';

/** Captures a poster anew, asks for the album and saves it; each failure is toasted. */
export async function saveAlbumPicture(
  target: { current: unknown },
  onSaved: (uri: string) => void | Promise<void>,
): Promise<boolean> {
  let uri: string;
  try {
    uri = await captureRef(target, { format: 'jpg', quality: 0.8 });
  } catch (e) {
    showToast(messageOf(e));
    return false;
  }
  if (!(await askAlbumPermission())) return false;
  try {
    await saveToCameraRoll(uri);
  } catch (e) {
    showToast('失败');
    showToast(messageOf(e));
    return false;
  }
  // Runs outside both try blocks, so an error in the callback rejects to the caller instead of
  // being toasted.
  await onSaved(uri);
  return true;
}
