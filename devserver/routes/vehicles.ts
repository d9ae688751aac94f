import type { RouteModule } from '../types';
import { fleetRoutes } from './vehicles/fleets';
import { myCarRoutes } from './vehicles/myCars';
import { registerRoutes } from './vehicles/register';

// The vehicle register with its catalogue, the cars for non-inductive payment with their
// authentication, and the fleets. Every read and write is the token user's own; the fleet's
// captain alone sees all of its cars, switches devices and reads the credit log. Amounts are
// summed in cents and answered in yuan.

export { monthOf, yuan } from './vehicles/store';

export const vehiclesModule: RouteModule = {
  name: 'vehicles',
  routes: [...registerRoutes, ...myCarRoutes, ...fleetRoutes],
};
