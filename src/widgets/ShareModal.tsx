/*
 * Shows a bottom sheet of WeChat share targets and sends the chosen share, either as a web page or
 * as a mini-program card. A parent holds the ref handle and opens the sheet or starts a share
 * directly; the sheet's own buttons run the same functions. Each share first checks that WeChat
 * can be opened, then reads `shareObj` and hands the texts and address to `ShareUtil`, whose
 * answer comes back in a callback. Visibility is the one piece of state: a web-page answer clears
 * it, while a mini-program answer leaves it alone.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from './dialog';
import { PLATFORM_WECHAT, PLATFORM_WECHAT_CIRCLE } from '../frame/constants/common';
import { themeColor, vars } from '../frame/theme';
import { showToast } from '../frame/utils/toast';
import { canOpenURL } from '../platform/linking';
import { ShareUtil } from '../platform/wechat';
import { Touchable } from './basic';
import { MyIcon } from './icon/MyIcon';
import { assetImage } from './images';
import {
  isShareCancel,
  isShareSuccess,
  miniProgramType,
  miniShareAddress,
  shareAddress,
} from './share';
import { useBackKeyGuard } from './useBackKeyGuard';
import { BottomBar } from './BottomBar';

/**
 * Each field may be left out: missing texts, picture and `miniPath` are sent as empty strings,
 * while `appKey` goes on as undefined.
 */
export interface ShareObj {
  title?: string;
  content?: string;
  detailPic?: string;
  /** A path under the share address, or the whole address when `isMakeMoney` is true. */
  url?: string;
  isMakeMoney?: boolean;
  miniPath?: string;
  /**
   * Also decides whether the mini-program target is drawn; an empty string hides it as a missing
   * one does.
   */
  appKey?: string;
  /**
   * Runs after any answer, a cancel or a failure included, so a caller can't take it as proof of a
   * share. It does not run when WeChat is missing.
   */
  onSuccess?: () => void;
}

/**
 * The two share calls need no `showModal` before them. Their promises cover the WeChat check and
 * the handing over of the share, and do not wait for the user's answer.
 */
export interface ShareModalHandle {
  showModal(): void;
  shareEvent(platform: number): Promise<void>;
  shareMini(): Promise<void>;
}

export interface ShareModalProps {
  shareObj: ShareObj;
  ref?: Ref<ShareModalHandle>;
}

const WECHAT_GREEN = '#39e05f';

/**
 * Toasts by itself when WeChat can't be opened, so a caller has only to return on false.
 */
async function weChatReady(): Promise<boolean> {
  if (await canOpenURL('weixin://')) return true;
  showToast('请先安装微信');
  return false;
}

export function ShareModal({ shareObj, ref }: ShareModalProps) {
  const [shareVisible, setShareVisible] = useState(false);

  // Rebuilt when `shareObj` changes, so a share reads the current object. A parent that builds a
  // new object on each render therefore gets a new handle each time as well.
  const shareEvent = useCallback(
    async (platform: number) => {
      if (!(await weChatReady())) return;
      // The defaults stand in for undefined only. `onSuccess` is taken here, so the answer calls
      // the one that belonged to this share even if the props have changed since.
      const { content = '', detailPic = '', title = '', url, isMakeMoney, onSuccess } = shareObj;
      ShareUtil.share(
        content,
        detailPic,
        shareAddress(url, isMakeMoney),
        title,
        platform,
        (code, message) => {
          // The sheet goes on every answer, before the toast. For example, code 1 with "cancel"
          // hides it and toasts "分享取消"; code 2 with "网络不给力" hides it and toasts that message; code
          // 5 with "share success" hides it silently.
          setShareVisible(false);
          if (!isShareSuccess(code, message))
            showToast(isShareCancel(message) ? '分享取消' : message);
          // Stands outside the condition above, so it follows success, cancel and failure alike.
          onSuccess?.();
        },
      );
    },
    [shareObj],
  );

  // Unlike a web-page share, this neither hides the sheet nor toasts: the answer's code and
  // message are ignored and just `onSuccess` runs.
  const shareMini = useCallback(async () => {
    if (!(await weChatReady())) return;
    const {
      content = '',
      detailPic = '',
      title = '',
      url,
      miniPath = '',
      appKey,
      onSuccess,
    } = shareObj;
    ShareUtil.shareMini(
      content,
      detailPic,
      miniShareAddress(url),
      title,
      miniPath,
      miniProgramType(),
      appKey,
      () => onSuccess?.(),
    );
  }, [shareObj]);

  // Both callbacks are listed as dependencies; without them the parent would keep calling
  // functions bound to an old `shareObj`.
  useImperativeHandle(
    ref,
    () => ({ showModal: () => setShareVisible(true), shareEvent, shareMini }),
    [shareEvent, shareMini],
  );

  // The back key leaves the sheet open, as on the phone.
  useBackKeyGuard(shareVisible);
  // May come back empty; the target then draws a blank view of the picture's size, so its label
  // stays level with the others.
  const moments = assetImage('pengyouquang.png');

  return (
    <DialogModal label="分享" animationType="fade" visible={shareVisible}>
      <View style={styles.root}>
        <Pressable
          style={styles.mask}
          onPress={() => setShareVisible(false)}
          testID="share-mask"
          accessibilityRole="button"
          accessibilityLabel="取消"
        />
        <BottomBar style={styles.panel} testID="share-panel">
          <View style={styles.targets}>
            <Touchable
              style={styles.target}
              onPress={() => void shareEvent(PLATFORM_WECHAT)}
              testID="share-wechat"
            >
              <View style={styles.tile}>
                <MyIcon name="WeChat" size={26} color="#ffffff" />
              </View>
              <Text style={styles.label}>微信</Text>
            </Touchable>
            <Touchable
              style={styles.target}
              onPress={() => void shareEvent(PLATFORM_WECHAT_CIRCLE)}
              testID="share-moments"
            >
              {moments ? (
                <Image source={moments} style={styles.tileImage} />
              ) : (
                <View style={styles.tileImage} />
              )}
              <Text style={styles.label}>朋友圈</Text>
            </Touchable>
            {shareObj.appKey ? (
              <Touchable style={styles.target} onPress={() => void shareMini()} testID="share-mini">
                <View style={styles.tile}>
                  <MyIcon name="WeChat" size={26} color="#ffffff" />
                </View>
                <Text style={styles.label}>微信小程序</Text>
              </Touchable>
            ) : null}
          </View>
          <Touchable
            style={[styles.cancel, { backgroundColor: themeColor('primary') }]}
            onPress={() => setShareVisible(false)}
            testID="share-cancel"
          >
            <Text style={styles.cancelText}>取消分享</Text>
          </Touchable>
        </BottomBar>
      </View>
    </DialogModal>
  );
}

/**
 * The mask is taken out of the layout and drawn first, so `flex-end` places the panel alone at the
 * bottom, over the mask. A radius of 27 is half of 54 and makes the tile a circle; `tileImage` has
 * the same size to keep the row even.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { height: 200, backgroundColor: '#ffffff', justifyContent: 'center' },
  targets: { flexDirection: 'row', justifyContent: 'space-evenly' },
  target: { alignItems: 'center' },
  tile: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: WECHAT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: 54, height: 54 },
  label: { fontSize: 16, marginTop: 6, color: '#333333' },
  cancel: {
    height: 42,
    marginHorizontal: 15,
    marginTop: 20,
    borderRadius: vars.$radisButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: '#ffffff', fontSize: vars.$operate },
});
