import type { ViewMap } from '../../frame/registry/components';
import { HomeGrid } from './HomeGrid';
import { HomeMembership } from './HomeMembership';
import { HomeSwipper } from './HomeSwipper';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = { HomeGrid, HomeSwipper, HomeMembership };
