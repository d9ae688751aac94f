import { describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native/pure';
import type { TestInstance } from 'test-renderer';
import { globals } from '../src/frame/globals';
import { NAVIGATE, NavigationActions } from '../src/frame/navigation/actions';
import { infoActions } from '../src/home/models/actions';
import { activeLeaf, type RouterState } from '../src/frame/navigation/router';
import { STACK_ROUTES_BY_AREA } from '../src/frame/navigation/routes';
import { CLOSE_WITHOUT_PARAMS, SEEDED_PARAMS, WALKED_ROUTES } from '../src/test/routeWalk';
import { isSeen, unseenReason } from './seen';
import { setUpSignedIn } from './signedInApp';

// Every screen of the route map opens on the phone as the seeded driver opens it, with the
// parameters the browser's walk uses: its card slides into the window, something of the screen's
// own (not only the header) is seen, and no error page shows. One app per file; each area's
// screens are opened one after another from Home.

const driver = setUpSignedIn();

const walked = new Set<string>(WALKED_ROUTES);
const AREAS = Object.entries(STACK_ROUTES_BY_AREA)
  .map(([area, routes]) => [area, routes.filter((r) => walked.has(r))] as const)
  .filter(([, routes]) => routes.length > 0);

const topRoute = () =>
  activeLeaf((driver.app.store.getState() as { router: RouterState }).router).routeName;

async function dispatch(action: { type: string }) {
  await act(() => void driver.app.store.dispatch(action));
}

// A screen that draws a record its opener loads first opens through that opener.
const OPENERS: Record<string, { type: string }> = {
  InfoDetail: infoActions.getInfoDetail({ id: 1001, title: '资讯' }),
};

/**
 * Opens `route`: the route whose screen then shows (the route itself, or the page of a refusal),
 * or null when the screen closed itself for want of parameters.
 */
async function open(route: string, again = true): Promise<string | null> {
  await dispatch(
    OPENERS[route] ?? { type: NAVIGATE, routeName: route, params: SEEDED_PARAMS[route as never] },
  );
  const on = await waitFor(() => expect(topRoute()).toBe(route), { timeout: 3000 }).then(
    () => route,
    () => topRoute(),
  );
  if (on === route) return route;
  // A screen seen before may have ended the session (a password change signs out), or its late
  // refusal may have reset the stack onto the no-permission page: the driver starts again.
  if (again && (on === 'Login' || on === 'NoPermission')) {
    if (on === 'Login') await driver.signIn();
    await dispatch(NavigationActions.popToTop());
    return open(route, false);
  }
  if (CLOSE_WITHOUT_PARAMS.has(route)) return null;
  // The backend refuses the driver this screen: the refusal's page is what shows.
  if (on === 'NoPermission') return on;
  throw new Error(`${route} opened ${on} in its place`);
}

/** Host elements that show something: a text with words, a picture, a field, a web page. */
const shows = (n: TestInstance) =>
  n.type === 'Image' ||
  n.type === 'TextInput' ||
  // a web view's page (the stand-in keeps its source)
  Boolean(n.props.source?.uri || n.props.source?.html) ||
  // the dim of the screen that only dims what lies below it
  n.props.testID === 'modal-bg-dim' ||
  (n.type === 'Text' &&
    n.children.some((c) => typeof c === 'string' && c.trim() !== '') &&
    !n.children.some((c) => typeof c !== 'string'));

/** What keeps a driver from seeing `route`'s own screen, or null when it is seen. */
async function faultOf(route: string): Promise<string | null> {
  // Where the platform gives no position (Jest's Android), a screen that locates the driver asks
  // about it in a popup over the screen; the driver closes it, as at Home.
  const prompt = screen.queryByRole('button', { name: '已打开' });
  if (prompt) await userEvent.setup().press(prompt);
  const card = await screen.findByTestId(`card-${route}`, {}, { timeout: 3000 }).catch(() => null);
  if (!card) return 'no card drawn';
  // The first loads settle before the screen is read; a spinner that stays is read as it stands.
  const settled = () =>
    ['loading-overlay', 'paged-list-first-loading'].every(
      (id) => within(card).queryByTestId(id, { includeHiddenElements: true }) === null,
    );
  await waitFor(() => expect(settled()).toBe(true), { timeout: 4000 }).catch(() => undefined);
  if (screen.queryByTestId('render-error', { includeHiddenElements: true }))
    return 'the error page shows';
  try {
    await waitFor(() => expect(card).toBeSeen(), { timeout: 2000 });
  } catch {
    return `its card is not seen: ${unseenReason(card) ?? 'hidden'}`;
  }
  try {
    await waitFor(() => expect(card.queryAll(shows).some(isSeen)).toBe(true), { timeout: 2000 });
    return null;
  } catch {
    const content = card.queryAll(shows);
    return content.length === 0
      ? 'nothing of its own drawn'
      : `none of its own content is seen (${unseenReason(content[0]) ?? 'hidden'})`;
  }
}

describe('every screen of the route map, on the phone', () => {
  it.each(AREAS)(
    '%s',
    async (_, routes) => {
      await driver.openHome();
      const faults: string[] = [];
      for (const route of routes) {
        const on = await open(route);
        let fault = on && (await faultOf(on));
        // The screen's own load was refused after it opened: the refusal's page took its place.
        if (fault && on !== 'NoPermission' && topRoute() === 'NoPermission')
          fault = await faultOf('NoPermission');
        if (fault) faults.push(`${route}: ${fault}`);
        await dispatch(NavigationActions.popToTop());
        // A screen may end the session (sign-in pages, a password change): sign in again.
        if (globals.access_token === '') await driver.signIn();
      }
      expect(faults).toEqual([]);
    },
    180_000,
  );
});
