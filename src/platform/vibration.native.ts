/*
 * Hands a vibration length in milliseconds to React Native's Vibration module.
 */
import { Vibration } from 'react-native';
import type { VibrationApi } from './vibration.types';

export const vibration = {
  vibrate: (ms: number) => Vibration.vibrate(ms),
} satisfies VibrationApi;
