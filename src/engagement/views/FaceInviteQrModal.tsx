/*
 * Shows an invitation QR code in one of two forms, chosen by saveQrCode: a card over a dimmed
 * page, or a poster with a save button. Both pick the code the same way and draw it with the same
 * picture component. The component fetches nothing and saves nothing; the parent passes the codes
 * in and receives the poster's ref for capturing.
 */
import { useRef, type ComponentRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { themeColor } from '../../frame/theme';
import { Touchable, assetImage, useInScreenDialog } from '../../widgets';

/**
 * Null and undefined are allowed because the dialog may open before the code has been loaded.
 */
type Code = { qrCodeUrl?: unknown } | null | undefined;

export interface FaceInviteQrModalProps {
  /**
   * The value 1 selects scanReceiveQrcode; any other number selects salesmanMiniCode.
   */
  qrCodeType: number;
  scanReceiveQrcode?: Code;
  salesmanMiniCode?: Code;
  saveQrCode?: boolean;
  /**
   * Without it the poster form has no close button, and a tap on the mask of the card form does
   * nothing.
   */
  onClose?: () => void;
  /** Poster form: "保存相册", given the poster to capture. */
  onSave?: (poster: { current: unknown }) => void;
}

/**
 * A missing code or an address that is not a string becomes '', which the picture component treats
 * as nothing to draw.
 */
const urlOf = (c: Code) => (c && typeof c.qrCodeUrl === 'string' ? c.qrCodeUrl : '');

/** The face-to-face invitation code, as a card over the page or as a poster to save. */
export function FaceInviteQrModal(props: FaceInviteQrModalProps) {
  const { width, height } = useWindowDimensions();
  const { qrCodeType, saveQrCode, onClose, onSave } = props;
  // Attached only in the poster form. The view it points to sets collapsable to false, because
  // Android may otherwise drop the native view and leave nothing to capture.
  const poster = useRef<ComponentRef<typeof View>>(null);
  const qr = urlOf(qrCodeType === 1 ? props.scanReceiveQrcode : props.salesmanMiniCode);
  // The poster form is shown in the popup overlay, a dialog of its own.
  const reader = useInScreenDialog(!saveQrCode, '面对面邀请');
  // All hooks are called above this branch, so their order stays the same whichever form is drawn.
  if (saveQrCode) {
    // In a 360 window the poster is 328 wide and 524.8 high.
    const posterWidth = width - 32;
    // Measured from the window, not the poster: 360 gives 130.32, and the padding of 6 on each
    // side leaves 118.32 for the code.
    const box = width * 0.362;
    return (
      <View style={styles.posterWrap} testID="face-invite-poster">
        <View
          ref={poster}
          collapsable={false}
          style={[styles.poster, { width: posterWidth, height: posterWidth * 1.6 }]}
        >
          <Image
            accessibilityIgnoresInvertColors
            source={assetImage('home/face_invite_bg.png')}
            style={StyleSheet.absoluteFill}
          />
          <View style={[styles.posterBox, { width: box, height: box }]}>
            <QrPicture qr={qr} />
          </View>
        </View>
        <Touchable
          style={styles.saveBtn}
          onPress={() => onSave?.(poster)}
          testID="face-invite-save"
        >
          <Image source={assetImage('home/icon_download.png')} style={styles.download} />
          <Text style={styles.saveText}>保存相册</Text>
        </Touchable>
        {onClose ? (
          <Touchable style={styles.posterClose} onPress={onClose} testID="face-invite-close">
            <Text style={styles.posterCloseText}>×</Text>
          </Touchable>
        ) : null}
      </View>
    );
  }
  // The mask fills its parent and closes on a tap. The inner Pressable has an empty handler so
  // that it takes taps on the card itself, which would otherwise reach the mask and close the
  // dialog.
  return (
    <Pressable
      style={styles.mask}
      onPress={onClose}
      testID="face-invite-mask"
      accessible={false}
      {...reader.focus}
      {...reader.dialog}
      // a reader's escape (two fingers drawn as a Z) closes it as a tap on the mask does
      onAccessibilityEscape={onClose}
    >
      <Pressable
        style={[styles.card, { marginTop: height / 5 }]}
        onPress={() => undefined}
        accessible={false}
      >
        <Text style={[styles.title, qrCodeType === 1 && styles.titleOn]}>APP</Text>
        <View style={styles.qrField}>
          <QrPicture qr={qr} />
        </View>
        <Text style={styles.line}>让朋友扫一扫上面的二维码</Text>
        <Text style={styles.line}>邀请他加入</Text>
      </Pressable>
    </Pressable>
  );
}

// The code's picture, in the dialog and on its poster alike.
function QrPicture({ qr }: { qr: string | null | undefined }) {
  // With no address there is no image at all, so the card shows its grey field and the poster its
  // white box until a code arrives.
  return qr ? (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri: qr }}
      style={styles.fill}
      testID="face-invite-qr"
    />
  ) : null;
}

/**
 * The mask is positioned absolutely, so it covers only the parent it is placed in; that parent has
 * to span the page. The code picture fills its container in both forms, so the container alone
 * sets its size.
 */
const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
  },
  card: {
    width: 280,
    minHeight: 371,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 20,
  },
  title: { fontSize: 16, color: '#333333', marginBottom: 16 },
  titleOn: { color: themeColor('primary'), textDecorationLine: 'underline' },
  qrField: { width: 216, height: 216, backgroundColor: '#f2f2f2', marginBottom: 16 },
  fill: { width: '100%', height: '100%' },
  line: { fontSize: 14, color: '#666666', lineHeight: 22 },
  posterWrap: { alignItems: 'center' },
  posterClose: {
    position: 'absolute',
    top: 8,
    right: 24,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  posterCloseText: { color: '#ffffff', fontSize: 22, lineHeight: 24 },
  poster: {
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  posterBox: { backgroundColor: '#ffffff', marginBottom: 24, padding: 6 },
  saveBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
  },
  download: { width: 18, height: 18, marginRight: 6 },
  saveText: { fontSize: 15, color: '#333333' },
});
