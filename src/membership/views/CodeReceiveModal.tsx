/*
 * Shows one of two faces in a dialog, picked by whether a received card has been passed in. The
 * typed code stays in local state and leaves through onReceive; the host answers through props,
 * either errorCode for a refusal or receiveCardDetail for success. Typing after a refusal asks the
 * host to drop the error. Opening and closing are the host's as well, since cancel, mask and close
 * icon merely call onClose.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TextField } from '../../widgets/TextField';
import { themeColor } from '../../frame/theme';
import { useTapGuard } from '../../frame/utils/tapGuard';
import { DialogModal, LoadingOverlay, MyIcon, Touchable } from '../../widgets';

// The member code-receive dialog: an entry face with the code field, and a success face that
// leads to the received card. It only shows and reports; the host runs the redemption.

export interface ReceivedCard {
  /**
   * Every field is optional and unknown ones are allowed because the dialog reads none of them;
   * the card goes back whole to toCardDetail.
   */
  isNewMember?: boolean;
  memberLevel?: unknown;
  cardNumber?: unknown;
  isRedeemed?: unknown;
  [field: string]: unknown;
}

export interface CodeReceiveModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the text exactly as typed, without trimming. The grey button on an empty field is a
   * matter of colour and does not disable it.
   */
  onReceive: (code: string) => void;
  /**
   * Owned by the host. While true, the underline turns red and the error line appears.
   */
  errorCode?: boolean;
  /**
   * Called on a text change only while errorCode is set, and the host is expected to clear the
   * flag there.
   */
  onResetErrorCode?: () => void;
  toCardDetail: (card: ReceivedCard) => void;
  /**
   * Its mere presence switches to the success face, whatever its fields hold; null and undefined
   * both keep the entry face.
   */
  receiveCardDetail?: ReceivedCard | null;
}

const RED = '#F64C4C';

export function CodeReceiveModal({
  visible,
  onClose,
  onReceive,
  errorCode,
  onResetErrorCode,
  toCardDetail,
  receiveCardDetail,
}: CodeReceiveModalProps) {
  // Places the panel a fifth of the way down the window, so 160 from the top at a height of 800.
  const { height } = useWindowDimensions();
  const [code, setCode] = useState('');
  // Folds undefined into null, and gives the view button a constant that is known to be set inside
  // the success branch.
  const received = receiveCardDetail ?? null;
  // A refused code frees the button within a few milliseconds: the busy flag alone lets the
  // second tap of a double tap send the same code again. Another code is a new attempt.
  const tapGuard = useTapGuard();

  // The refusal belongs to the previous text, so it is dropped with the first edit instead of
  // staying beside a code that has not been tried.
  const change = (text: string) => {
    if (errorCode) onResetErrorCode?.();
    setCode(text);
  };

  return (
    <DialogModal
      avoidKeyboard
      visible={visible}
      label="兑换会员"
      animationType="fade"
      onRequestClose={onClose}
      style={styles.root}
      testID="code-receive-modal"
    >
      <Pressable
        style={styles.mask}
        onPress={onClose}
        testID="code-receive-mask"
        accessibilityRole="button"
        accessibilityLabel="关闭"
      />
      <View
        style={[styles.panel, { marginTop: height / 5 }, received ? styles.success : styles.entry]}
      >
        {received ? (
          <>
            <Touchable
              style={styles.close}
              onPress={onClose}
              testID="code-receive-close"
              accessibilityLabel="关闭"
            >
              <MyIcon name="IcClose" size={16} color="#999999" />
            </Touchable>
            <Text style={styles.title}>兑换会员</Text>
            <Text style={styles.congrats} testID="code-receive-success">
              恭喜您，已成功获得会员
            </Text>
            <Touchable
              style={[styles.wide, { backgroundColor: themeColor('primary') }]}
              onPress={() => toCardDetail(received)}
              testID="code-receive-view"
            >
              <Text style={styles.filledText}>查看</Text>
            </Touchable>
          </>
        ) : (
          <>
            <LoadingOverlay />
            <Text style={styles.title}>兑换会员</Text>
            <Text style={styles.line}>输入能源领取码兑换会员</Text>
            <TextField
              style={styles.input}
              value={code}
              onChangeText={change}
              placeholder="输入能源领取码兑换会员"
              placeholderTextColor="#CCCCCC"
              autoCapitalize="characters"
              testID="code-receive-input"
            />
            <View
              style={[styles.underline, { backgroundColor: errorCode ? RED : '#EEEEEE' }]}
              testID={errorCode ? 'code-receive-underline-error' : 'code-receive-underline'}
            />
            {errorCode ? (
              <Text style={styles.error} testID="code-receive-error">
                领取码错误
              </Text>
            ) : null}
            <View style={styles.buttons}>
              <Touchable
                style={[styles.button, styles.outlined]}
                onPress={onClose}
                testID="code-receive-cancel"
              >
                <Text style={styles.outlinedText}>取消</Text>
              </Touchable>
              <Touchable
                style={[
                  styles.button,
                  { backgroundColor: code === '' ? themeColor('c6c') : themeColor('primary') },
                ]}
                onPress={() => {
                  // The guard is given the code itself: two quick taps on AB12 report once, while
                  // AB13 typed after a refusal goes through without waiting.
                  if (tapGuard(code)) onReceive(code);
                }}
                testID="code-receive-confirm"
              >
                <Text style={styles.filledText}>确定</Text>
              </Touchable>
            </View>
          </>
        )}
      </View>
    </DialogModal>
  );
}

/**
 * The panel's 312 less 16 of padding on each side leaves 280, the width of the input and its
 * underline, so these numbers change together. `entry` and `success` set only a minimum height,
 * letting the error line stretch the panel. The mask is a sibling drawn before the panel, which
 * therefore lies on top, and a tap inside the panel does not close the dialog.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    width: 312,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  entry: { minHeight: 207 },
  success: { minHeight: 152 },
  close: { position: 'absolute', top: 14, right: 14, padding: 4 },
  title: { fontSize: 18, fontWeight: '500', color: '#333333' },
  line: { fontSize: 13, color: '#999999', marginTop: 8 },
  congrats: { fontSize: 17, color: '#333333', marginTop: 20 },
  input: { width: 280, height: 40, marginTop: 14, fontSize: 15, color: '#333333' },
  underline: { width: 280, height: 1 },
  error: { alignSelf: 'flex-start', marginLeft: 0, marginTop: 4, fontSize: 12, color: RED },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#333333' },
  outlinedText: { fontSize: 15, color: '#333333' },
  filledText: { fontSize: 15, color: '#ffffff' },
  wide: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    marginTop: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
