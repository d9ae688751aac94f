import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { webAddressOf } from '../src/frame/hosts';
import { fetchCall } from '../src/frame/http/fetch';
import { formFields, formText } from '../src/frame/utils/url';

// Jest runs on Node, whose globals are a browser's. A phone's are not: its URL and
// URLSearchParams are react-native's small stand-ins and it has no DOMException. This file
// puts the phone's globals in place, so what the app builds on them is seen as a phone sees it.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const phone = require('react-native/Libraries/Blob/URL') as {
  URL: typeof URL;
  URLSearchParams: typeof URLSearchParams;
};
const node = {
  URL: globalThis.URL,
  URLSearchParams: globalThis.URLSearchParams,
  DOMException: globalThis.DOMException,
};
const globals = globalThis as Record<string, unknown>;
beforeAll(() => {
  globals.URL = phone.URL;
  globals.URLSearchParams = phone.URLSearchParams;
  delete globals.DOMException;
});
afterAll(() => void Object.assign(globals, node));

const H5 = 'https://h5.example.com/h5/';

describe("web addresses under the phone's URL", () => {
  it('the stand-in glues a path from the root onto the base path', () => {
    expect(new URL('/pages/x?id=1', H5).href).toBe('https://h5.example.com/h5/pages/x?id=1');
  });

  it.each([
    ['/pages/x?id=1', H5, 'https://h5.example.com/pages/x?id=1'],
    ['/h5/#/h5?code=charge', H5, 'https://h5.example.com/h5/#/h5?code=charge'],
    ['/a/../b', 'https://H5.example.com:443/h5', 'https://h5.example.com/b'],
    ['https://other.example.com/x', H5, 'https://other.example.com/x'],
    ['javascript:alert(1)', H5, undefined],
  ])('%s on %s opens %s', (link, base, address) => {
    expect(webAddressOf(link, base)).toBe(address);
  });

  it('form bodies are written and read as a browser does', () => {
    const fields = { a: "it's (1)", b: 'x=1&y', c: '' };
    expect(formText(fields)).toBe('a=it%27s+%281%29&b=x%3D1%26y&c=');
    expect(formFields('k=a=b&flag&bad=%E4')).toEqual([
      ['k', 'a=b'],
      ['flag', ''],
      ['bad', '\ufffd'],
    ]);
  });
});

describe('a call that outlasts its timeout on a phone', () => {
  let server: Server;
  let url = '';
  beforeAll(async () => {
    // Takes the call and never answers.
    server = createServer(() => undefined);
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/slow`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });

  it('is given up with the timeout text, with no DOMException to make', async () => {
    await expect(fetchCall({ url, method: 'GET', timeout: 50 })).rejects.toMatchObject({
      kind: 'timeout',
      message: '网络请求超时，请稍后重试',
    });
  });
});
