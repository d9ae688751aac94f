// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { page } from './paging';
import { startDevServer, type DevServer } from './server';
import { call } from './testkit';
import { noBody } from './schema';

/**
 * Each row equals its own index, so the first element of a page is also its offset. 45 is no
 * multiple of 20, which gives a short last page.
 */
const rows = Array.from({ length: 45 }, (_, i) => i);

describe('page', () => {
  // Columns are the query, page, size, first row, row count and total pages. With size 7, page 7
  // starts at 6 * 7 = 42 and holds 3 rows. Zero, negative, fractional or non-numeric values fall
  // back to page 1 and size 20.
  it.each([
    [{}, 1, 20, 0, 20, 3],
    [{ page: '3' }, 3, 20, 40, 5, 3],
    [{ page: 2, limit: 10 }, 2, 10, 10, 10, 5],
    [{ size: '5' }, 1, 5, 0, 5, 9],
    [{ pageSize: '7', page: '7' }, 7, 7, 42, 3, 7],
    [{ limit: '15', size: '5' }, 1, 15, 0, 15, 3],
    [{ page: '4' }, 4, 20, 0, 0, 3],
    [{ page: '0', limit: 'x' }, 1, 20, 0, 20, 3],
    [{ page: '-2', limit: '2.5' }, 1, 20, 0, 20, 3],
  ])('%o gives page %i of size %i', (query, currPage, pageSize, first, count, totalPage) => {
    const r = page(rows, query);
    expect(r).toMatchObject({ currPage, pageSize, totalPage, totalCount: 45 });
    expect(r.list).toHaveLength(count);
    // An empty page has no first row to compare: page 4 of size 20 would start at 60, past the 45
    // rows.
    if (count) expect(r.list[0]).toBe(first);
  });

  it('an empty list has no pages', () => {
    expect(page([], {})).toEqual({
      list: [],
      currPage: 1,
      pageSize: 20,
      totalPage: 0,
      totalCount: 0,
    });
  });
});

describe('ctx.page', () => {
  let dev: DevServer;
  beforeAll(async () => {
    // One path under two methods with the same handler, so only where ctx.page looks for its input
    // differs.
    dev = await startDevServer({
      port: 0,
      modules: [
        {
          name: 'fixture',
          routes: [
            { method: 'GET', body: noBody, path: '/t/list', handler: (ctx) => ctx.page(rows) },
            { method: 'POST', path: '/t/list', body: noBody, handler: (ctx) => ctx.page(rows) },
          ],
        },
      ],
    });
  });
  afterAll(() => dev.close());

  it('reads the page from the query of a GET and the body of a POST', async () => {
    expect((await call(dev, '/t/list?page=2&limit=10')).data).toMatchObject({
      currPage: 2,
      list: [10, 11, 12, 13, 14, 15, 16, 17, 18, 19],
    });
    expect((await call(dev, '/t/list', { json: { page: 3, pageSize: 20 } })).data).toMatchObject({
      currPage: 3,
      totalPage: 3,
      list: [40, 41, 42, 43, 44],
    });
  });
});
