import type { ScreenMap } from '../../frame/registry/types';
import { WebPage } from './WebPage';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = { WebPage };
