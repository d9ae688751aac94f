import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native/pure';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { FeedbackView } from '../src/account/views/HelpViews';
import { InputMoneyView } from '../src/refuelling/views/stationAmount';

const store = createStore(() => ({ app: { loadingAnimating: false } }));
const page = (view: ReactElement) => <Provider store={store}>{view}</Provider>;

// A page filling the phone's 844 points; the keyboard (with its candidate bar) rises to 508.
const LAYOUT = { x: 0, y: 0, width: 390, height: 844 };
const KEYBOARD = { screenX: 0, screenY: 508, width: 390, height: 336 };
// What each platform tells of its keyboard.
const [SHOWN, HIDDEN] =
  Platform.OS === 'ios'
    ? ['keyboardWillShow', 'keyboardWillHide']
    : ['keyboardDidShow', 'keyboardDidHide'];

describe('a field low on the page stays above the keyboard', () => {
  it.each([
    ['the feedback text', 'feedback', () => <FeedbackView onSubmit={() => undefined} />],
    [
      'the refuelling amount',
      'money-page',
      () => (
        <InputMoneyView
          money=""
          oilMass="0"
          amount="0"
          actualPay="0.00"
          active={false}
          onMoneyChange={() => undefined}
          onNext={() => undefined}
        />
      ),
    ],
  ])('%s', async (_field, testID, view) => {
    await render(page(view()));
    const bottom = () => StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom;
    // No keyboard: nothing given up.
    expect(bottom()).toBe(0);
    await fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: LAYOUT },
      persist: () => undefined,
    });
    await act(async () => {
      DeviceEventEmitter.emit(SHOWN, { endCoordinates: KEYBOARD, duration: 0 });
    });
    // The page gives up what the keyboard covers of it, so its fields move above it.
    expect(bottom()).toBe(336);
    await act(async () => {
      DeviceEventEmitter.emit(HIDDEN, { endCoordinates: KEYBOARD, duration: 0 });
    });
    // Gone again: the page takes its whole height back.
    expect(bottom()).toBe(0);
  });
});
