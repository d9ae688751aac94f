import { STACK_ROUTES_BY_AREA } from '../frame/navigation/routes';
import { markFirstScreenLoaded, whenFirstScreenDrawn } from '../frame/registry/containers';
import { lazyScreen, preloadChunks, screenChunk, type ScreenChunk } from '../frame/registry/lazy';
import type { ScreenComponent, ScreenMap } from '../frame/registry/types';
import { loadLateModels } from '../frame/createApp';
import { Loading } from '../frame/root/Loading';
import { afterQueuedTasks } from '../frame/utils/afterQueued';
import { LaunchView } from '../home/screens/LaunchView';

// The start-up chunk holds only the launch screen, which is the first thing drawn. Home comes
// in a chunk of its own, fetched once the launch advert is on the screen (the advert's three
// seconds leave room for it); the other tabs and every other screen come with their area's
// chunk (`<area>/screens/index.ts`), loaded on first use or in the background once the tabs
// are up. A new area adds one line here and nothing else.
// The start screens read late slices with `?.`; their dispatches load those models.
const START_SCREENS: ScreenMap = { Loading, LaunchView };
const homeTab = screenChunk(async () => {
  // Asked at the skip, its import goes in the task after the skip's, so the tab bar is drawn
  // first.
  await new Promise<void>((next) => afterQueuedTasks(next));
  const { Home } = await import('../home/screens/Home');
  markFirstScreenLoaded();
  return { screens: { Home } };
});
const FIRST_SCREENS: Record<string, ScreenChunk> = { Home: homeTab };
// The Mine tab reads the late slices with `?.` and its dispatches load their models, so it comes
// in a chunk of its own, not behind every late model: a tap soon after the start waits on its
// own code alone.
const mineTab = screenChunk(async () => {
  const { Account } = await import('../home/screens/Account');
  return { screens: { Account } };
});
const TAB_SCREENS: Record<string, ScreenChunk> = { Account: mineTab };

// prettier-ignore
const AREA_CHUNKS: Record<string, () => Promise<{ screens: ScreenMap }>> = {
  widgets: () => import('../widgets/screens'),
  account: () => import('../account/screens'),
  home: () => import('../home/screens'),
  cashier: () => import('../cashier/screens'),
  refuelling: () => import('../refuelling/screens'),
  orders: () => import('../orders/screens'),
  fuelcards: () => import('../fuelcards/screens'),
  digitalcards: () => import('../digitalcards/screens'),
  membership: () => import('../membership/screens'),
  engagement: () => import('../engagement/screens'),
  gas: () => import('../gas/screens'),
  charging: () => import('../charging/screens'),
  vehicles: () => import('../vehicles/screens'),
  carwash: () => import('../carwash/screens'),
};

const routesOf = (area: keyof typeof STACK_ROUTES_BY_AREA): readonly string[] =>
  STACK_ROUTES_BY_AREA[area];

// Registry names by owning area. Besides the routes: the four tabs' screens, the screens that
// have no route (Activity, Info, Service, Loading), and ElectronicCard behind the route electronicCard.
// prettier-ignore
export const REGISTRY_NAMES_BY_AREA: Record<string, readonly string[]> = {
  frame: ['Loading'],
  widgets: routesOf('widgets'),
  account: routesOf('account'),
  home: ['Account', 'Activity', 'Home', 'Info', 'Service', ...routesOf('home')],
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

// An area's screens draw with the late models in: a screen may read another area's slice.
const chunks: Record<string, ScreenChunk> = Object.fromEntries(
  Object.entries(AREA_CHUNKS).map(([area, load]) => [
    area,
    screenChunk(async () => (await Promise.all([load(), loadLateModels()]))[0]),
  ]),
);

const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

// A name's screen from its owning area's chunk, else (a screen listed by another area) from
// whichever chunk builds it.
function chunkFor(area: string, name: string): ScreenChunk {
  const ownChunk = has(chunks, area) ? chunks[area] : undefined;
  return screenChunk(
    async () => {
      const own = ownChunk ? await ownChunk.get() : {};
      if (has(own, name)) return { screens: own };
      const all = await Promise.all(Object.values(chunks).map((c) => c.get()));
      return { screens: Object.assign({}, ...all) as ScreenMap };
    },
    () => {
      const own = ownChunk?.loaded;
      return own && has(own, name) ? own : undefined;
    },
  );
}

function buildContainers(): Readonly<Record<string, ScreenComponent>> {
  const table: Record<string, ScreenComponent> = {};
  for (const [area, names] of Object.entries(REGISTRY_NAMES_BY_AREA)) {
    for (const name of names)
      table[name] =
        START_SCREENS[name] ??
        lazyScreen(FIRST_SCREENS[name] ?? TAB_SCREENS[name] ?? chunkFor(area, name), name);
  }
  // The one digital-card order list answers under three names.
  table.DigitalCardPackageOrderList = table.DigitalCardOrderList;
  table.DigitalCardRechargeOrderList = table.DigitalCardOrderList;
  return Object.freeze(table);
}

export const Containers = buildContainers();

/**
 * Loads the screens the main stack opens on, then, once Home's first rows are drawn (its load
 * fell between Home's pieces), the Mine tab's: a tap on it soon after the start finds its code
 * in. The launch screen asks once its face is up.
 */
export const preloadFirstScreens = async (): Promise<void> => {
  await preloadChunks(Object.values(FIRST_SCREENS));
  await whenFirstScreenDrawn();
  await preloadChunks(Object.values(TAB_SCREENS));
};

/** Loads the tabs' own chunks (where the launch screen's load did not); first of the background loads. */
export const preloadTabScreens = (): Promise<void> => preloadChunks(Object.values(TAB_SCREENS));

/** Loads every area's screens; the app runs it in the background once the tabs are up. */
export const preloadScreens = (): Promise<void> => preloadChunks(Object.values(chunks));

export function getScreen(name: string): ScreenComponent | undefined {
  return Object.prototype.hasOwnProperty.call(Containers, name) ? Containers[name] : undefined;
}
