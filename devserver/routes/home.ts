import type { RouteModule } from '../types';
import { adRoutes } from './home/ads';
import { contentRoutes } from './home/content';
import { menuRoutes } from './home/menu';
import { nearestRoutes } from './home/nearest';

// Home and the start-up: the feature menu and system settings, banners and launch adverts, the
// version record and Home's content, the nearest quick-refuel station.

export { homeData, type MenuItem } from './home/menu';
export { adsData, dateTimeText } from './home/ads';
export { homeContent } from './home/content';

export const homeModule: RouteModule = {
  name: 'home',
  routes: [...contentRoutes, ...adRoutes, ...nearestRoutes, ...menuRoutes],
};
