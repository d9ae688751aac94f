import type { Model } from '../../frame/store/model';
import { activityModel } from './activity';
import { homeModel } from './home';
import { infoModel } from './info';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = {
  home: homeModel,
  info: infoModel,
  activity: activityModel,
} satisfies Record<string, Model>;
