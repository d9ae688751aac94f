import { STACK_ROUTES_BY_AREA } from '../frame/navigation/routes';
import { placeholderScreen } from '../frame/registry/Placeholder';
import type { ScreenComponent, ScreenMap } from '../frame/registry/types';
import { Loading } from '../frame/root/Loading';
import { PlainLaunch } from '../frame/root/PlainLaunch';
import { screens as widgets } from '../widgets/screens';
import { screens as account } from '../account/screens';
import { screens as home } from '../home/screens';
import { screens as cashier } from '../cashier/screens';
import { screens as refuelling } from '../refuelling/screens';
import { screens as orders } from '../orders/screens';
import { screens as fuelcards } from '../fuelcards/screens';
import { screens as digitalcards } from '../digitalcards/screens';
import { screens as membership } from '../membership/screens';
import { screens as engagement } from '../engagement/screens';
import { screens as gas } from '../gas/screens';
import { screens as charging } from '../charging/screens';
import { screens as vehicles } from '../vehicles/screens';
import { screens as carwash } from '../carwash/screens';

const routesOf = (area: keyof typeof STACK_ROUTES_BY_AREA): readonly string[] =>
  STACK_ROUTES_BY_AREA[area];

// Registry names by owning area. Besides the routes: the four tabs' screens, the screens that
// have no route (Activity, Info, Service, Loading), and ElectronicCard behind the route electronicCard.
// prettier-ignore
export const REGISTRY_NAMES_BY_AREA: Record<string, readonly string[]> = {
  frame: ['Loading'],
  widgets: routesOf('widgets'),
  account: ['Account', ...routesOf('account')],
  home: ['Activity', 'Home', 'Info', 'Service', ...routesOf('home')],
  cashier: routesOf('cashier'),
  refuelling: routesOf('refuelling'),
  orders: routesOf('orders'),
  fuelcards: routesOf('fuelcards'),
  digitalcards: routesOf('digitalcards').map((n) => (n === 'electronicCard' ? 'ElectronicCard' : n)),
  membership: routesOf('membership'),
  engagement: routesOf('engagement'),
  gas: routesOf('gas'),
  charging: routesOf('charging'),
  vehicles: routesOf('vehicles'),
  carwash: routesOf('carwash'),
};

const built: ScreenMap = {
  Loading,
  LaunchView: PlainLaunch,
  ...widgets,
  ...account,
  ...home,
  ...cashier,
  ...refuelling,
  ...orders,
  ...fuelcards,
  ...digitalcards,
  ...membership,
  ...engagement,
  ...gas,
  ...charging,
  ...vehicles,
  ...carwash,
};

// The one digital-card order list answers under three names.
if (built.DigitalCardOrderList) {
  built.DigitalCardPackageOrderList = built.DigitalCardOrderList;
  built.DigitalCardRechargeOrderList = built.DigitalCardOrderList;
}

function buildContainers(): Readonly<Record<string, ScreenComponent>> {
  const table: Record<string, ScreenComponent> = {};
  for (const names of Object.values(REGISTRY_NAMES_BY_AREA)) {
    for (const name of names) table[name] = built[name] ?? placeholderScreen(name);
  }
  // A shared placeholder must still answer one definition for the three list names.
  table.DigitalCardPackageOrderList = table.DigitalCardOrderList;
  table.DigitalCardRechargeOrderList = table.DigitalCardOrderList;
  return Object.freeze(table);
}

export const Containers = buildContainers();

export function getScreen(name: string): ScreenComponent | undefined {
  return Object.prototype.hasOwnProperty.call(Containers, name) ? Containers[name] : undefined;
}
