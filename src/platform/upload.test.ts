// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { globals } from '../frame/globals';
import { setUpBackend } from '../test/kit';
import { getFileUrl, objectKeyFor, THUMBNAIL_SUFFIX, uploadFile } from './upload';

// This file runs under Node, against the real server.
vi.mock('../frame/kv', async () => (await import('../test/doubles')).kvModule());

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * uploadFile takes the picture as a data address here, and the storing test compares the served
 * bytes with PNG.
 */
const dataUrl = `data:image/png;base64,${PNG.toString('base64')}`;

const backend = setUpBackend();
beforeAll(() => {
  process.env.TARVIK_UPLOAD_URL = `${backend.dev.url}/qiniu/upload`;
  // A bare key gets this prefix in the getFileUrl cases below, while a value that already has a
  // scheme or a path keeps its own.
  globals.qiniuUrl = '/static';
});
afterAll(() => {
  // Deleted, not set to undefined: process.env turns values into text, so an assignment would
  // leave the string "undefined" behind.
  delete process.env.TARVIK_UPLOAD_URL;
});

describe('object keys', () => {
  // Only the last path segment counts, so the dots in `user.0` and in the blob's host give no
  // extension, and of `.tar.gz` only `.gz` stays.
  it.each([
    ['/storage/emulated/0/DCIM/IMG_0001.jpg', '.jpg'],
    ['file:///data/user.0/cache/photo', ''],
    ['blob:http://127.0.0.1:8080/5d1c2e3f-aaaa', ''],
    ['/tmp/archive.tar.gz', '.gz'],
  ])('%s gets SHA-1 of the time plus "%s"', (path, ext) => {
    // The time is passed in so that the hash can be written down; by default it is the current
    // clock.
    const key = objectKeyFor(path, 1700000000123);
    // SHA-1 of the text "1700000000123".
    expect(key).toBe(`39e330246eff606731dea1f355f2b95240171eef${ext}`);
  });

  it('depends only on the millisecond', () => {
    expect(objectKeyFor('/a.png', 5)).toBe(objectKeyFor('/b.png', 5));
    expect(objectKeyFor('/a.png', 5)).not.toBe(objectKeyFor('/a.png', 6));
    // Time 0 has to be hashed as "0": the default clock steps in only for an undefined argument.
    expect(objectKeyFor('/a', 0)).toBe('b6589fc6ab0dc82cf12099d1c2d40ab994e8410c');
  });
});

describe('getFileUrl', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['ab12.jpg', `/static/ab12.jpg${THUMBNAIL_SUFFIX}`],
    ['http://cdn.x/static/ab12.jpg', `http://cdn.x/static/ab12.jpg${THUMBNAIL_SUFFIX}`],
    [`/static/a.jpg${THUMBNAIL_SUFFIX}`, `/static/a.jpg${THUMBNAIL_SUFFIX}${THUMBNAIL_SUFFIX}`],
  ])('%j gives %j', (value, expected) => {
    // Empty values stay empty with no suffix. The last case shows that the suffix is added without
    // looking for an earlier one, so an address should go through once.
    expect(getFileUrl(value)).toBe(expected);
  });
});

describe('uploadFile against the development storage', () => {
  it('stores the picture and answers a public address that serves it back', async () => {
    const address = await uploadFile(dataUrl);
    const host = new URL(backend.dev.url).host;
    // A data address has no dot after its last slash, so the key is the bare 40 hex digits.
    expect(address).toMatch(new RegExp(`^http://${host}/static/[0-9a-f]{40}$`));
    const res = await fetch(getFileUrl(address));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
  });

  it('passes a web address through without asking for a token', async () => {
    const address = 'https://cdn.example.cn/avatar/1.png';
    expect(await uploadFile(address)).toBe(address);
    // This relies on a log that starts empty for the test, since the storing test above does ask
    // for a token.
    expect(backend.dev.requestLog.list({ path: '/oss/info' })).toEqual([]);
  });

  it('passes the refused token request on as the envelope', async () => {
    backend.dev.faults.add({
      path: '/oss/info',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '服务繁忙' },
    });
    await expect(uploadFile(dataUrl)).rejects.toMatchObject({ code: 500, message: '服务繁忙' });
  });

  it('fails signed out, since tokens are only for users', async () => {
    backend.signOut();
    await expect(uploadFile(dataUrl)).rejects.toMatchObject({ code: 401 });
  });

  it('fails with a readable message when the storage refuses the upload', async () => {
    // The token request still succeeds, so the failure comes from the upload itself. The wildcard
    // is needed because the key depends on the clock.
    backend.dev.faults.add({
      path: '/qiniu/upload/*',
      times: 1,
      reply: { kind: 'http', status: 503 },
    });
    await expect(uploadFile(dataUrl)).rejects.toThrow(/^上传失败/);
  });

  it('the storage refuses a forged token and a key it did not make', async () => {
    // The name has the right form, 40 hex digits and an extension, which leaves the token as the
    // reason for the 401.
    const bad = await fetch(`${backend.dev.url}/qiniu/upload/${'a'.repeat(40)}.png`, {
      method: 'POST',
      headers: { Authorization: 'UpToken forged', 'Content-Type': 'image/png' },
      body: PNG,
    });
    expect(bad.status).toBe(401);
    // A real token this time, so the 400 below is about the key.
    const info = await backend.api('/oss/info');
    const { token } = info.data as { token: string };
    // The slashes are encoded because fetch would resolve a plain `../` before sending, and the
    // server would never see it.
    const traversal = await fetch(`${backend.dev.url}/qiniu/upload/..%2F..%2Findex.html`, {
      method: 'POST',
      headers: { Authorization: `UpToken ${token}`, 'Content-Type': 'image/png' },
      body: PNG,
    });
    expect(traversal.status).toBe(400);
  });
});
