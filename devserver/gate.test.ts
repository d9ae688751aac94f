// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTE_PERMISSIONS, type RoutePermission } from '../src/frame/constants/routePermissions';
import { ALL_PERMISSIONS } from './fixtures/permissions';
import { tableCode } from './gate';
import { routeModules } from './routes';
import { startDevServer, type DevServer } from './server';
import { call, tokenFor } from './testkit';

let dev: DevServer;
// Port 0 lets the system pick a free port, so test files running at the same time cannot collide;
// calls go through dev.
beforeAll(async () => {
  dev = await startDevServer({ port: 0, devRoutes: true });
});
afterAll(() => dev.close());

// Each gated call with the codes that open it, once per card kind where that decides.
const cases = ROUTE_PERMISSIONS.flatMap((r) => {
  // The three shapes of a row's code are told apart in the same order as in neededCodes: a plain
  // string, a list of alternatives, or a single/package pair.
  const code = r.code;
  if (typeof code === 'string') return [{ r, query: '', codes: [code] }];
  if ('anyOf' in code) return [{ r, query: '', codes: [...code.anyOf] }];
  // cardKind reads cardType before orderType, so 1 asks for the single code and 2 for the package
  // code. Without these fields an unknown product would leave both codes open, and the case could
  // not tell them apart.
  return [
    { r, query: '?cardType=1&orderType=1', codes: [code.single] },
    { r, query: '?cardType=2&orderType=2', codes: [code.package] },
  ];
});
const codes = [...new Set(cases.flatMap((c) => c.codes))];

/**
 * Path parameters are filled with a dummy, so "/a/:id" is sent as "/a/x"; the gate's answer is
 * what counts, not whether the record exists.
 */
const send = (r: RoutePermission, query: string, token: string) =>
  call(dev, r.path.replace(/:\w+/g, 'x') + query, { method: r.method, token });

let mobileSeq = 0;
/**
 * Each call takes a new number, 13700000001 first, so the permissions of one test user never land
 * on another.
 */
const userWith = (permissions: string[]) =>
  tokenFor(dev, `1370000${String(++mobileSeq).padStart(4, '0')}`, { permissions });

describe('the permission table', () => {
  it('names only registered routes, each once', () => {
    const registered = new Set(
      routeModules.flatMap((m) => m.routes.map((r) => `${r.method} ${r.path}`)),
    );
    const rows = ROUTE_PERMISSIONS.map((r) => `${r.method} ${r.path}`);
    // Comparing the leftover rows with an empty list makes a failure print the unregistered calls
    // themselves.
    expect(rows.filter((r) => !registered.has(r))).toEqual([]);
    // The gate keeps the table in a Map, where a second row for the same call would silently
    // replace the first.
    expect(new Set(rows).size).toBe(rows.length);
    // No route keeps a check of its own beside the table.
    const own = routeModules.flatMap((m) => m.routes.filter((r) => r.permission !== undefined));
    // neededCodes prefers a route's own permission to the table, so one set here would make its
    // table row meaningless.
    expect(own.map((r) => r.path)).toEqual([]);
    expect(tableCode({ method: 'GET', path: '/gas/order/list' })).toBe('gas:order');
  });

  it('refuses every gated call, read or write, to a user without its code', async () => {
    const token = await userWith([]);
    for (const { r, query } of cases) {
      const reply = await send(r, query, token);
      // The call is part of the compared value so that a failure inside the loop names it.
      expect([`${r.method} ${r.path}${query}`, reply.code]).toEqual([
        `${r.method} ${r.path}${query}`,
        50008,
      ]);
    }
  });

  it.each(codes)('a user holding only %s passes exactly the calls of that code', async (code) => {
    const token = await userWith([code]);
    for (const c of cases) {
      const reply = await send(c.r, c.query, token);
      // Only 50008 counts as a refusal by the gate; a call that passes may still fail in its route
      // because of the dummy values.
      const refused = reply.code === 50008;
      expect([`${c.r.method} ${c.r.path}${c.query}`, refused]).toEqual([
        `${c.r.method} ${c.r.path}${c.query}`,
        !c.codes.includes(code),
      ]);
    }
  });

  it('lets a user with every code through, and asks a signed-out caller to sign in', async () => {
    const token = await userWith([...ALL_PERMISSIONS]);
    for (const { r, query } of cases) {
      expect((await send(r, query, token)).code).not.toBe(50008);
      expect([401, 50007]).toContain((await send(r, query, '')).code);
    }
  });

  it('tells a digital-card purchase by the product it names', async () => {
    const token = await userWith(['ec:single:all']);
    // No card-type field is sent, so cardKind has to look the product up by its id.
    const buy = (productId: number) =>
      call(dev, `/ec/cardpurchaseorder/save?productId=${productId}`, { token });
    expect((await buy(101)).code).toBe(0);
    expect((await buy(201)).code).toBe(50008);
  });
});
