import type { ViewMap } from '../../frame/registry/components';
import { HomeGrid } from './HomeGrid';
import { HomeMembership } from './HomeMembership';
import { HomeSwipper } from './HomeSwipper';
import { ActivityList } from './activities';
import { CommentList } from './comments';
import { InfoList } from './news';
import { ServiceView } from './services';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = {
  HomeGrid,
  HomeSwipper,
  HomeMembership,
  InfoList,
  ActivityList,
  Service: ServiceView,
  InfoCommentList: CommentList,
};
