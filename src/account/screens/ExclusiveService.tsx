/*
 * Shows the service page, whose two actions are saving a picture of the page to the album and
 * dialling the hotline. Opening it requests the product info, and the number is read from that
 * part of the account slice. A save goes through `saveScreenPicture`, which captures first, asks
 * for permission next and writes last. Failures end in a toast, and a phone that cannot dial gets
 * an alert with the number to dial by hand.
 */
import { useEffect, useRef, useState } from 'react';
import type { ViewNode } from '../../frame/utils/motion.types';
import { Linking } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { ScreenComponent } from '../../frame/registry/types';
import type { RootState } from '../../frame/store/model';
import { showToast } from '../../frame/utils/toast';
import { messageOf } from '../../frame/utils/messageOf';
import { canOpenURL } from '../../platform/linking';
import { telAddress } from '../../platform/tel';
import { captureRef, saveToCameraRoll } from '../../platform/viewShot';
import { askAlbumPermission } from '../../widgets/albumPermission';
import { ChoiceAlert } from '../views/ChoiceAlert';
import { ExclusiveServiceView } from '../views/ExclusiveServiceView';
import { accountActions } from '../models/actions';

// Ovira's page: save the service QR code to the album (at most once per 10 s) or call the
// hotline.

export const SAVE_AGAIN_AFTER_MS = 10000;

/** Picture capture and album save, with the storage permission asked first. */
export async function saveScreenPicture(
  target: { current: unknown },
  onSaved: () => void,
): Promise<void> {
  // Declared outside the try so that the later save can use it; a failed capture returns before
  // any permission is asked.
  let uri: string;
  try {
    uri = await captureRef(target, { format: 'jpg', quality: 0.8 });
  } catch (e) {
    showToast(messageOf(e));
    return;
  }
  // A refusal ends the save here without a toast from this function, and `onSaved` is not called.
  if (!(await askAlbumPermission())) return;
  try {
    await saveToCameraRoll(uri);
    onSaved();
  } catch (e) {
    showToast('失败');
    showToast(messageOf(e));
  }
}

export const ExclusiveService: ScreenComponent = () => {
  const dispatch = useAppDispatch();
  // Gives '' until a string arrives, so the address helper and the alert text always get a string.
  const hotLine = useAppSelector((s: RootState) => {
    const v = s.account?.productInfo?.hotLine;
    return typeof v === 'string' ? v : '';
  });
  const [modalVisible, setModalVisible] = useState(false);
  const [noDialler, setNoDialler] = useState(false);
  // Zero lets the first press through, since the current time is far more than ten seconds past
  // it. A ref is enough because nothing drawn depends on it.
  const lastSave = useRef(0);
  const page = useRef<ViewNode | null>(null);

  useEffect(() => {
    dispatch(accountActions.getProductInfo());
  }, [dispatch]);

  const onSave = () => {
    const now = Date.now();
    // The limit itself is still refused: after a save at 50000, a press at 60000 gives 10000 and
    // is turned away, while 60001 goes through.
    if (now - lastSave.current <= SAVE_AGAIN_AFTER_MS) {
      showToast('您已经保存过了');
      return;
    }
    // Noted before the capture starts, so a second tap during the asynchronous save is already
    // held off.
    lastSave.current = now;
    void saveScreenPicture(page, () => setModalVisible((v) => !v));
  };

  const onCall = async () => {
    const url = telAddress(hotLine);
    try {
      // An empty address skips the check and goes straight to the alert; only a thrown error
      // reaches the toast below.
      if (url && (await canOpenURL(url))) await Linking.openURL(url);
      else setNoDialler(true);
    } catch (e) {
      showToast(`出错了：${String(messageOf(e))}`);
    }
  };

  return (
    <>
      <ExclusiveServiceView
        pageRef={page}
        hotLine={hotLine}
        modalVisible={modalVisible}
        onSave={onSave}
        onCall={() => void onCall()}
        onCloseModal={() => setModalVisible(false)}
      />
      <ChoiceAlert
        visible={noDialler}
        title="提示"
        message={`您的设备不支持该功能，请手动拨打 ${hotLine}`}
        onClose={() => setNoDialler(false)}
        buttons={[{ text: '确定' }]}
        testID="dialler-alert"
      />
    </>
  );
};
ExclusiveService.navigationOptions = { title: '专属客服' };
