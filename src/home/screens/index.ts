import type { ScreenMap } from '../../frame/registry/types';
import { Home } from './Home';
import { LaunchView } from './LaunchView';
import { MineMessage } from './MineMessage';
import { ModalBg } from './ModalBg';
import { NoPermission } from './NoPermission';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = { Home, MineMessage, NoPermission, ModalBg, LaunchView };
