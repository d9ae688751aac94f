// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

describe('the stand-in of the H5 site', () => {
  it.each([
    ['/h5', 'Tarvik网页'],
    ['/h5/service/online', '在线客服'],
  ])(
    '%s says where production serves it, names its address and draws no control',
    async (path, title) => {
      // A plain fetch runs no script, so the address element still holds the path the server
      // wrote; in a browser the page's script replaces it with the full location.
      const res = await fetch(`${dev.url}${path}`);
      expect(res.headers.get('content-type')).toContain('text/html');
      const html = await res.text();
      expect(html).toContain(`<h3 id="h5-title">${title}</h3>`);
      expect(html).toContain('此页面在正式环境中由H5网站提供');
      expect(html).toContain(`<code id="h5-address" style="word-break:break-all">${path}</code>`);
      // The word boundary keeps the short name "a" from matching longer tag names that merely
      // begin with it.
      expect(html).not.toMatch(/<(textarea|input|button|select|form|a)\b/i);
    },
  );
});
