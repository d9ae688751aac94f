import type { Model } from '../../frame/store/model';
import { activityModel } from './activity';
import { infoModel } from './info';

// Models of this area that Home's first screen does not read (news and activities): they load
// with the area's screens, on their first dispatch, or in the background once Home is up.
export const models = { info: infoModel, activity: activityModel } satisfies Record<string, Model>;
