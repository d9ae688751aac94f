import type { ScreenMap } from '../../frame/registry/types';
import { RepidRefuelingStation } from './RepidRefuelingStation';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = { RepidRefuelingStation };
