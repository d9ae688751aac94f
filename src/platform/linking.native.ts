/*
 * Asks React Native whether the phone can open an address; a rejected check counts as false.
 */
import { Linking } from 'react-native';
import type { LinkTestApi } from './linking.types';

export const canOpenURL = ((url: string) =>
  Linking.canOpenURL(url).catch(() => false)) satisfies LinkTestApi['canOpenURL'];
