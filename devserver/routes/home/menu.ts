import { MENU_ITEMS, VERIFICATION_TYPES, VISITOR_PERMISSIONS } from '../../fixtures/permissions';
import { rawText } from '../../reply';
import { staticBase } from '../../settings';
import { defineSlice } from '../../state';
import type { Route } from '../../types';
import { devBody, noBody } from '../../schema';

// The feature menu, the permissions and the system settings the start-up reads; and the
// menu's tile pictures.

export interface MenuItem {
  menuId: number;
  url: string;
  name: string;
  isShow: number;
  icon: string;
  sort: number;
}

function captchaMode(): number {
  const n = Number(process.env.DEVSERVER_SLIDER_CAPTCHA);
  // Off by default so sign-in works in a plain browser; 1 turns the slider on.
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : VERIFICATION_TYPES.TYPE_NONE;
}

/** What the company switched on, and its system settings; tests may change both. */
export const homeData = defineSlice('home', () => ({
  menuList: MENU_ITEMS.map((m, i): MenuItem => ({
    menuId: 101 + i,
    url: m.url,
    name: m.name,
    isShow: 1,
    icon: `${staticBase()}/menu/${m.url}.svg`,
    sort: i + 1,
  })),
  sysConfig: {
    isShowSliderCaptcha: captchaMode(),
    skidMountedRefuelingSwitchAndroid: true,
  } as Record<string, unknown>,
}));

const COLOURS = ['#2f7cf6', '#12b886', '#f59f00', '#e8590c', '#7048e8', '#1098ad'];

function menuIcon(url: string): string | undefined {
  const item = MENU_ITEMS.find((m) => m.url === url);
  if (!item) return undefined;
  const colour = COLOURS[[...url].reduce((h, c) => h + c.charCodeAt(0), 0) % COLOURS.length];
  const letter = [...item.name][0];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="24" fill="${colour}"/>` +
    `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" ` +
    `font-family="sans-serif">${letter}</text></svg>`
  );
}
export const menuRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/sys/base/app/nav',
    auth: 'optional',
    handler: ({ state, user }) => {
      const home = homeData(state);
      return {
        menuList: home.menuList.map((m) => ({ ...m })),
        permissions: user ? [...user.permissions] : [...VISITOR_PERMISSIONS],
        sysConfig: { ...home.sysConfig },
      };
    },
  },
  {
    // Tile pictures of the menu, drawn here so a fresh clone needs no picture server.
    method: 'GET',
    body: noBody,
    path: '/static/menu/:file',
    mount: 'root',
    handler: ({ params }) => {
      const m = /^([A-Za-z]+)\.svg$/.exec(params.file);
      const svg = m ? menuIcon(m[1]) : undefined;
      return svg ? rawText(svg, 'image/svg+xml') : rawText('Not found', undefined, 404);
    },
  },
  {
    // Merges the body into sysConfig, e.g. {"isShowSliderCaptcha": 1}.
    method: 'POST',
    path: '/dev/sysconfig',
    body: devBody,
    mount: 'root',
    handler: ({ state, body }) => {
      const home = homeData(state);
      Object.assign(home.sysConfig, body);
      return { ...home.sysConfig };
    },
  },
];
