import type { ScreenMap } from '../../frame/registry/types';
import { Account } from './Account';
import { Home } from './Home';
import { LaunchView } from './LaunchView';
import { MineMessage } from './MineMessage';
import { ModalBg } from './ModalBg';
import { NoPermission } from './NoPermission';
import { Activity, ActivityDetail, Service } from './activities';
import { InfoCommentList } from './comments';
import { Info, InfoDetail, MineCollection } from './news';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = {
  Home,
  Account,
  MineMessage,
  NoPermission,
  ModalBg,
  LaunchView,
  Info,
  InfoDetail,
  InfoCommentList,
  MineCollection,
  Activity,
  ActivityDetail,
  Service,
  // The routes that show the three lists named by menus and links.
  InfoHome: Info,
  ActivityHome: Activity,
  ServiceHome: Service,
};
