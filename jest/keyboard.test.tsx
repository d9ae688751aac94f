import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native/pure';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Platform, ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { FeedbackView } from '../src/account/views/HelpViews';
import { EmailPrompt } from '../src/cashier/views/EmailPrompt';
import { PrepaidCardView } from '../src/fuelcards/views/prepaid';
import { InputMoneyView } from '../src/refuelling/views/stationAmount';
import { KeyboardPage } from '../src/widgets/KeyboardPage';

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
    [
      'the invoice e-mail in its dialog',
      'modal-keyboard-room',
      () => <EmailPrompt visible onCancel={() => undefined} onConfirm={() => undefined} />,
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

// Where each view lies in the window (x, y, width, height), as a phone would measure it.
type Box = [number, number, number, number];
// The preset's views share these stand-ins of the native methods.
const MockNativeMethods = (
  jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods') as {
    default: { measureInWindow: jest.Mock };
  }
).default;

function placeViews(boxes: Record<string, Box>, scrollView: Box) {
  MockNativeMethods.measureInWindow.mockImplementation(function (
    this: { props: { testID?: string }; scrollTo?: unknown },
    ...args: unknown[]
  ) {
    const done = args[0] as (...b: Box) => void;
    const box = typeof this.scrollTo === 'function' ? scrollView : boxes[this.props.testID ?? ''];
    if (box) done(...box);
  });
}

const prepaid = () => (
  <PrepaidCardView
    card={null}
    cardNo=""
    cardPwd=""
    denomination=""
    querying={false}
    enabled={false}
    onCard={() => undefined}
    onCardNo={() => undefined}
    onCardPwd={() => undefined}
    onCheck={() => undefined}
    onRules={() => undefined}
    onSubmit={() => undefined}
  />
);

describe('a form scrolls its focused field above the keyboard', () => {
  // Under the header, above the form's own button: 80 to 780. The keyboard's top is at 508.
  const SCROLL: Box = [0, 80, 390, 700];
  const FIELDS: Record<string, Box> = {
    'prepaid-card-no': [100, 300, 270, 44],
    'prepaid-card-pwd': [100, 600, 270, 44],
  };
  afterEach(() => {
    MockNativeMethods.measureInWindow.mockReset();
  });

  it.each([
    // [the page, the field, how far the form scrolls, the room it adds at its end]
    ['on its own', 'prepaid-card-pwd', 644 - (508 - 16), 780 - 508],
    ['on its own', 'prepaid-card-no', null, 780 - 508],
    ['in a page that gives up the keyboard', 'prepaid-card-pwd', 644 - (508 - 16), 0],
  ])('%s, the keyboard rising under %s', async (page, testID, scrolled, room) => {
    placeViews(FIELDS, SCROLL);
    await render(page === 'on its own' ? prepaid() : <KeyboardPage>{prepaid()}</KeyboardPage>);
    // The preset's scroll views share one stand-in of scrollTo.
    const { scrollTo } = (ScrollView as unknown as { prototype: { scrollTo: jest.Mock } })
      .prototype;
    scrollTo.mockClear();
    await fireEvent(screen.getByTestId(testID), 'focus');
    await act(async () => {
      DeviceEventEmitter.emit(SHOWN, { endCoordinates: KEYBOARD, duration: 0 });
    });
    // The field's bottom comes 16 points above the keyboard's top, once the room is laid out.
    if (scrolled === null) await act(() => new Promise((r) => setTimeout(r, 50)));
    else
      await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: scrolled, animated: true }));
    if (scrolled === null) expect(scrollTo).not.toHaveBeenCalled();
    const spacers = screen
      .getByTestId('prepaid-card')
      .queryAll((n) => n.type === 'View' && StyleSheet.flatten(n.props.style)?.height === room);
    expect(spacers.length > 0).toBe(room > 0);
    await act(async () => {
      DeviceEventEmitter.emit(HIDDEN, { endCoordinates: KEYBOARD, duration: 0 });
    });
  });
});
