import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one dialog over it
import { Modal } from '../frame/root/Modal';
import { useModalDialog } from '../frame/root/readerModal';

export interface DialogModalProps {
  visible: boolean;
  /** What a screen reader calls the dialog. */
  label: string;
  /** A dialog with a field: its content gives up what the keyboard covers. */
  avoidKeyboard?: boolean;
  onRequestClose?: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  /** The style of the view that fills the window and holds the content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const stay = () => undefined;

/**
 * Every Modal of the app: a dialog with a name that takes the focus as it opens, keeps the
 * reader from the screens while it is up and gives the focus back as it closes.
 */
export function DialogModal({
  visible,
  label,
  avoidKeyboard,
  onRequestClose = stay,
  animationType = 'none',
  style,
  testID,
  children,
}: DialogModalProps) {
  const reader = useModalDialog(visible, label);
  return (
    <Modal
      transparent
      avoidKeyboard={avoidKeyboard}
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={[styles.fill, style]} testID={testID} {...reader.focus}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
