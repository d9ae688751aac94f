import { useEffect, useState } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one wrapper of it
import { KeyboardAvoidingView, Modal as NativeModal, type ModalProps } from 'react-native';
import { KEYBOARD_BEHAVIOUR } from '../keyboard';
import { modalLayer, modalUp, newModalId } from './modalStack';

/**
 * react-native's Modal, with the app's toast drawn inside while it is the top one: on a phone a
 * Modal is a window over the app's own, where a toast of the root would be hidden behind it.
 */
export function Modal({
  visible = true,
  avoidKeyboard = false,
  children,
  ...rest
}: ModalProps & {
  /** A dialog with a field: its content gives up what the keyboard covers, so it stays seen. */
  avoidKeyboard?: boolean;
}) {
  const [id] = useState(newModalId);
  useEffect(() => (visible ? modalUp(id) : undefined), [id, visible]);
  return (
    <NativeModal visible={visible} {...rest}>
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          behavior={KEYBOARD_BEHAVIOUR}
          style={fill}
          testID="modal-keyboard-room"
        >
          {children}
        </KeyboardAvoidingView>
      ) : (
        children
      )}
      {visible ? modalLayer(id) : null}
    </NativeModal>
  );
}

const fill = { flex: 1 } as const;
