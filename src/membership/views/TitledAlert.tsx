/*
 * Shows a modal box with a title, a message and two buttons. It keeps no state: the parent
 * controls visible, and each button merely calls its callback.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';
import { boxStyles, modalBoxWidth } from '../../widgets/smallBoxes';

/**
 * Neither callback closes the alert by itself, so the parent has to set visible to false in both
 * onCancel and onOk.
 */
export interface TitledAlertProps {
  visible: boolean;
  title: string;
  message: string;
  cancelText: string;
  okText: string;
  onCancel: () => void;
  onOk: () => void;
}

/** The phone's titled alert with two buttons, drawn the same way on the web. */
export function TitledAlert({
  visible,
  title,
  message,
  cancelText,
  okText,
  onCancel,
  onOk,
}: TitledAlertProps) {
  // onRequestClose does nothing, so Android's back button leaves the alert open and the user has
  // to choose one of the two buttons.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.mask}>
        <View style={[boxStyles.box, { width: modalBoxWidth() }]} testID="titled-alert">
          <Text style={styles.title}>{title}</Text>
          <Text style={boxStyles.context}>{message}</Text>
          <View style={boxStyles.buttons}>
            <Touchable
              style={[boxStyles.pill, boxStyles.outlined]}
              onPress={onCancel}
              testID="titled-alert-cancel"
            >
              <Text style={boxStyles.outlinedText}>{cancelText}</Text>
            </Touchable>
            <Touchable
              style={[boxStyles.pill, { backgroundColor: themeColor('primary') }]}
              onPress={onOk}
              testID="titled-alert-ok"
            >
              <Text style={boxStyles.filledText}>{okText}</Text>
            </Touchable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The mask fills the window and centres the box; it has no press handler, so tapping outside does
 * not dismiss the alert.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginTop: 16, color: '#333' },
});
