import { StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../../frame/theme';
import { DialogModal, Touchable, useBackKeyGuard } from '../../widgets';

// A system-style alert with a title, an optional message and any number of buttons; each
// button closes it and runs its own action.

export interface ChoiceButton {
  text: string;
  onPress?: () => void;
}

export interface ChoiceAlertProps {
  visible: boolean;
  title: string;
  message?: string;
  buttons: ChoiceButton[];
  onClose: () => void;
  testID?: string;
}

export function ChoiceAlert({
  visible,
  title,
  message,
  buttons,
  onClose,
  testID = 'choice-alert',
}: ChoiceAlertProps) {
  // The back key does not dismiss it, as on the phone.
  useBackKeyGuard(visible);
  return (
    <DialogModal visible={visible} label={title} animationType="fade" style={styles.mask}>
      <View style={styles.box} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((b, i) => (
            <Touchable
              key={b.text}
              style={styles.button}
              onPress={() => {
                onClose();
                b.onPress?.();
              }}
              testID={`${testID}-button-${i}`}
            >
              <Text style={[styles.buttonText, { color: themeColor('primary') }]}>{b.text}</Text>
            </Touchable>
          ))}
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 280, backgroundColor: '#ffffff', borderRadius: 6, paddingTop: 18 },
  title: { fontSize: 17, fontWeight: '500', color: '#333333', paddingHorizontal: 20 },
  message: { fontSize: 14, color: '#666666', marginTop: 10, paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, marginTop: 10 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { fontSize: 15 },
});
