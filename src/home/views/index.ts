import type { ViewMap } from '../../frame/registry/components';
import { HomeGrid } from './HomeGrid';
import { HomeMembership } from './HomeMembership';
import { HomeSwipper } from './HomeSwipper';
import { ActivityList } from './activities';
import { InfoList } from './news';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = { HomeGrid, HomeSwipper, HomeMembership, InfoList, ActivityList };
