import type { ViewMap } from '../../frame/registry/components';
import { AccountView } from './AccountView';
import { HomeGrid } from './HomeGrid';
import { HomeMembership } from './HomeMembership';
import { HomeSwipper } from './HomeSwipper';
import { ActivityList, ActivityView } from './activities';
import { CommentList } from './comments';
import { HomeActivity, HomeCard, HomeInfo, HomeUnicom } from './homeBlocks';
import { InfoList, InfoView, MineCollectionView } from './news';
// One no-permission page view for the app, used by the NoPermission screen.
import { NoPermissionView } from './NoPermissionView';
import { ServiceView } from './services';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = {
  // The Mine tab.
  Account: AccountView,
  NoPermission: NoPermissionView,
  Activity: ActivityView,
  Info: InfoView,
  MineCollection: MineCollectionView,
  HomeActivity,
  HomeInfo,
  HomeCard,
  HomeUnicom,
  HomeGrid,
  HomeSwipper,
  HomeMembership,
  InfoList,
  ActivityList,
  Service: ServiceView,
  InfoCommentList: CommentList,
};
