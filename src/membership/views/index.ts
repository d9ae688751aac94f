import type { ViewMap } from '../../frame/registry/components';
import { MemberInsterestDetailView } from './MemberInsterestDetailView';
import { MembershipCardSelectView } from './MembershipCardSelectView';
import { MemberUpgrade } from './MemberUpgrade';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = {
  MembershipCardSelect: MembershipCardSelectView,
  MemberInsterestDetailView,
  MemberUpgrade,
};
