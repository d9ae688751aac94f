import type { ViewMap } from '../../frame/registry/components';
import { TaskCenterView } from './TaskCenterView';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = { TaskCenter: TaskCenterView };
