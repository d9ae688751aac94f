import type { ViewMap } from '../../frame/registry/components';
import { HomeGrid } from './HomeGrid';
import { HomeMembership } from './HomeMembership';
import { HomeSwipper } from './HomeSwipper';
import { ActivityList, ActivityView } from './activities';
import { CommentList } from './comments';
import { HomeActivity, HomeCard, HomeInfo, HomeUnicom } from './homeBlocks';
import { InfoList, InfoView, MineCollectionView } from './news';
import { ServiceView } from './services';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = {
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
