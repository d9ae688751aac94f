import type { ViewMap } from '../../frame/registry/components';
import { ElectricityHubView } from './ElectricityHubView';

// Display views of this area by registry name; a view is added here when it is built.
// `EquityDetails` is the electricity hub (a name kept from the menu), not the coin records.
export const views: ViewMap = { EquityDetails: ElectricityHubView };
