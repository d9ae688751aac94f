/*
 * Asks for an email address in a modal dialog and hands the text to its caller. The component
 * keeps only the text being typed; whether the dialog shows is the caller's decision through the
 * visible prop. Neither button closes it: cancel and confirm just call back, and the caller then
 * sets visible to false.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '../../widgets/dialog';
import { TextField } from '../../widgets/TextField';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';
import { boxStyles, modalBoxWidth } from '../../widgets/smallBoxes';

export interface EmailPromptProps {
  visible: boolean;
  /**
   * Runs for the cancel button and also when the dialog itself asks to close.
   */
  onCancel: () => void;
  /** The typed address, untrimmed; the caller checks it. */
  onConfirm: (address: string) => void;
}

/** The address the chosen invoices are sent to again. */
export function EmailPrompt({ visible, onCancel, onConfirm }: EmailPromptProps) {
  // Must stay above the early return, since React needs the same hooks in the same order on each
  // render. While the caller keeps the component mounted, hiding it doesn't reset this text, so
  // reopening shows what was typed before. Confirming with nothing typed passes on the empty
  // string.
  const [address, setAddress] = useState('');
  if (!visible) return null;
  return (
    <DialogModal
      avoidKeyboard
      label="电子邮箱"
      animationType="fade"
      visible
      onRequestClose={onCancel}
    >
      <View style={styles.mask}>
        <View style={[boxStyles.box, { width: modalBoxWidth() }]} testID="email-prompt">
          <Text style={styles.title}>电子邮箱</Text>
          <Text style={styles.message}>请输入邮箱以发送电子发票</Text>
          <TextField
            style={styles.input}
            placeholder="请输入邮箱地址"
            value={address}
            onChangeText={setAddress}
            autoCapitalize="none"
            keyboardType="email-address"
            testID="email-prompt-input"
          />
          <View style={boxStyles.buttons}>
            <Touchable
              style={[boxStyles.pill, boxStyles.outlined]}
              onPress={onCancel}
              testID="email-prompt-cancel"
            >
              <Text style={boxStyles.outlinedText}>取消</Text>
            </Touchable>
            <Touchable
              style={[boxStyles.pill, { backgroundColor: themeColor('primary') }]}
              onPress={() => onConfirm(address)}
              testID="email-prompt-confirm"
            >
              <Text style={boxStyles.filledText}>确定</Text>
            </Touchable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '500', color: '#333333', textAlign: 'center' },
  message: { fontSize: 14, color: '#666666', textAlign: 'center', marginTop: 8 },
  input: {
    marginTop: 16,
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
});
