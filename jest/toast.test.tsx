import { afterEach, describe, expect, it } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native/pure';
import { DeviceEventEmitter, Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { Modal } from '../src/frame/root/Modal';
import { showToast, toastQueue, ToastHost } from '../src/frame/utils/toast';

// On a phone a Modal is a window over the app's: a toast of the root would be drawn behind it.

afterEach(() => toastQueue.clear());

/** The testID of the Modal the toast is drawn in, or 'root'. */
function toastWindow(): string {
  const toasts = screen.getAllByTestId('toast');
  expect(toasts).toHaveLength(1);
  for (let n: TestInstance | null = toasts[0]; n; n = n.parent)
    if (n.type === 'Modal') return String(n.props.testID);
  return 'root';
}

function App({ open }: { open: string[] }) {
  return (
    <View style={{ flex: 1 }}>
      {['share', 'confirm'].map((id) => (
        <Modal key={id} visible={open.includes(id)} transparent testID={id}>
          <Text>{id}</Text>
        </Modal>
      ))}
      <ToastHost />
    </View>
  );
}

describe('a toast on a phone', () => {
  it('is drawn in the top Modal while one is up, and in the root once all are down', async () => {
    const { rerender } = await render(<App open={[]} />);
    await act(() => showToast('请先安装微信'));
    expect(toastWindow()).toBe('root');
    await rerender(<App open={['share']} />);
    expect(toastWindow()).toBe('share');
    // A second Modal over the first takes the toast.
    await rerender(<App open={['share', 'confirm']} />);
    expect(toastWindow()).toBe('confirm');
    await rerender(<App open={['share']} />);
    expect(toastWindow()).toBe('share');
    await rerender(<App open={[]} />);
    expect(toastWindow()).toBe('root');
  });

  it('rises above the keyboard while it is up', async () => {
    const [shown, hidden] =
      Platform.OS === 'ios'
        ? ['keyboardWillShow', 'keyboardWillHide']
        : ['keyboardDidShow', 'keyboardDidHide'];
    const { height } = Dimensions.get('window');
    await render(<App open={['share']} />);
    await act(() => showToast('验证码已发送'));
    const bottom = () => StyleSheet.flatten(screen.getByTestId('toast').parent?.props.style).bottom;
    expect(bottom()).toBeCloseTo(height * 0.3);
    // The Chinese keyboard with its candidate bar: 336 of the window's 844.
    const keyboard = { screenX: 0, screenY: height - 336, width: 390, height: 336 };
    await act(() => {
      DeviceEventEmitter.emit(shown, { endCoordinates: keyboard, duration: 0 });
    });
    expect(bottom()).toBeGreaterThan(336);
    await act(() => {
      DeviceEventEmitter.emit(hidden, { endCoordinates: keyboard, duration: 0 });
    });
    expect(bottom()).toBeCloseTo(height * 0.3);
  });
});
