import type { ViewMap } from '../../frame/registry/components';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = {};
