import type { ViewMap } from '../../frame/registry/components';
import { VuzudaGastView } from './VuzudaGastView';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = { VuzudaGastView };
