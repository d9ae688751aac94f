import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationActions } from '../navigation/actions';
import type { ScreenProps } from '../registry/types';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });

// A bare launch screen that hands over to the main stack at once.
export function PlainLaunch({ navigation }: ScreenProps) {
  // Before the first paint, so the blank launch page never shows a frame of its own.
  useLayoutEffect(() => {
    navigation.dispatch(NavigationActions.navigate('APP'));
  }, [navigation]);
  return <View style={styles.page} testID="launch-screen" />;
}
