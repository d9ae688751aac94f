import { useEffect, useState } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one wrapper of it
import { Modal as NativeModal, type ModalProps } from 'react-native';
import { modalLayer, modalUp, newModalId } from './modalStack';

/**
 * react-native's Modal, with the app's toast drawn inside while it is the top one: on a phone a
 * Modal is a window over the app's own, where a toast of the root would be hidden behind it.
 */
export function Modal({ visible = true, children, ...rest }: ModalProps) {
  const [id] = useState(newModalId);
  useEffect(() => (visible ? modalUp(id) : undefined), [id, visible]);
  return (
    <NativeModal visible={visible} {...rest}>
      {children}
      {visible ? modalLayer(id) : null}
    </NativeModal>
  );
}
