import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native/pure';
import type { ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { Header } from '../src/frame/navigation/Header';
import { initialRouterState, isTabs } from '../src/frame/navigation/router';
import { TabsView } from '../src/frame/navigation/TabsView';
import { registerScreens } from '../src/frame/registry/containers';
import { SafeAreaRoot } from '../src/frame/safeArea';

const WINDOW = { x: 0, y: 0, ...Dimensions.get('window') };

function OnDevice({ insets, children }: { insets: Partial<EdgeInsets>; children: ReactNode }) {
  const edges = { top: 0, right: 0, bottom: 0, left: 0, ...insets };
  return (
    <SafeAreaProvider initialMetrics={{ frame: WINDOW, insets: edges }}>
      {children}
    </SafeAreaProvider>
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const header = () => <Header title="钱包" canGoBack onBack={() => undefined} />;

const Plain = () => <Text>tab</Text>;
registerScreens({
  Home: Plain,
  PreferredCarWashList: Plain,
  ThreeOilStation: Plain,
  Account: Plain,
});

function tabs() {
  const route = initialRouterState().routes[1].routes[0];
  if (!isTabs(route)) throw new Error('the stack starts without its tabs');
  const store = createStore(() => ({}));
  return (
    <Provider store={store}>
      <TabsView route={route} dispatch={() => undefined} />
    </Provider>
  );
}

describe('the frame on a phone with edges', () => {
  it.each([
    // [device's top inset, header's top band, header's height]
    ['a notch taller than the band', 47, 47, 103],
    ['a status bar lower than the band', 10, 19, 75],
    ['no status bar', 0, 19, 75],
  ])('the header under %s', async (_case, top, band, height) => {
    await render(<OnDevice insets={{ top }}>{header()}</OnDevice>);
    expect(styleOf('header')).toMatchObject({ paddingTop: band, height });
    // The title stands in the row below the band, never under the status bar's icons.
    const titleBox = StyleSheet.flatten(screen.getByTestId('header-title').parent?.props.style);
    expect(titleBox).toMatchObject({ top: band, bottom: 0 });
  });

  it.each([
    // [device's bottom inset, bar's height, room kept under the tabs]: on a 390 × 844 phone the
    // bar is 86 high, the 49 of its row and the inset when they need more.
    ['a 3-button navigation bar', 48, 97, 48],
    ['a home indicator', 34, 86, 34],
    ['a thin gesture bar', 10, 86, 10],
    ['no gesture bar', 0, 86, 0],
  ])('the tab bar over %s', async (_case, bottom, height, paddingBottom) => {
    await render(<OnDevice insets={{ bottom }}>{tabs()}</OnDevice>);
    expect(styleOf('tab-bar')).toMatchObject({ height, paddingBottom });
  });

  it("the app's root hands the device's edges to the frame", async () => {
    // The Jest setup's device: 47 on top on iOS (a notch), 24 on Android (its status bar).
    await render(<SafeAreaRoot>{header()}</SafeAreaRoot>);
    const top = Platform.OS === 'ios' ? 47 : 24;
    expect(styleOf('header')).toMatchObject({ paddingTop: top, height: top + 56 });
  });
});
