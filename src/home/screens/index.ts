import type { ScreenMap } from '../../frame/registry/types';
import { LaunchView } from './LaunchView';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = { LaunchView };
