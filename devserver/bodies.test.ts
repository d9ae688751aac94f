// @vitest-environment node
import { startDevServer, type DevServer } from './server';
import { call, tokenFor } from './testkit';

// Bodies the backend cannot read as the route's JSON are refused with a message before any
// route runs; every stored free text follows one rule.

let dev: DevServer;
// One server on a free port serves the whole file.
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
// Texts stored by one test must not show in the next, so each test starts from the seeded state
// and takes its token after this.
beforeEach(() => dev.reset());

const SEEDED = '13800000000';

/**
 * Posts the raw body with a content type of the test's choosing, and puts the HTTP status beside
 * the envelope's fields so one match can check both.
 */
async function send(token: string, contentType: string, body: Buffer | string) {
  const res = await fetch(`${dev.url}/mp/api/sys/base/userInfo/set`, {
    method: 'POST',
    headers: { token, 'Content-Type': contentType },
    body: typeof body === 'string' ? body : new Uint8Array(body),
  });
  return { status: res.status, ...((await res.json()) as { code: number; message: string }) };
}

describe('a body the route cannot read', () => {
  const json = JSON.stringify({ nickname: '老王' });
  // Valid JSON in spite of its 5000 nested lists, so only its depth can be the ground for refusing
  // it.
  const deep = `{"nickname":"老王","x":${'['.repeat(5000)}${']'.repeat(5000)}}`;
  // Latin-1 keeps just the low byte of a character: 王 (U+738B) becomes 0x8B, which cannot start a
  // UTF-8 character.
  const latin1 = Buffer.from(json, 'latin1');
  // 0xC3 opens a two-byte character and needs a second byte from 0x80 to 0xBF; 0x28 is a plain
  // "(", so the sequence is broken.
  const brokenUtf8 = Buffer.concat([
    Buffer.from('{"nickname":"'),
    Buffer.from([0xc3, 0x28]),
    Buffer.from('"}'),
  ]);

  // The last column is a word the refusal must contain, which ties each body to its own reason and
  // not just to a 400.
  it.each([
    ['nested 5000 deep', 'application/json', deep, '嵌套'],
    [
      'nested just past the limit',
      'application/json',
      `{"a":${'['.repeat(40)}${']'.repeat(40)}}`,
      '嵌套',
    ],
    ['sent as plain text', 'text/plain', json, 'JSON'],
    ['sent as multipart', 'multipart/form-data; boundary=x', `--x\r\n\r\n${json}\r\n--x--`, 'JSON'],
    ['in another charset', 'application/json; charset=ISO-8859-1', latin1, 'UTF-8'],
    ['not valid UTF-8', 'application/json', brokenUtf8, 'UTF-8'],
  ])('%s: 400 with a message, and nothing is stored', async (_what, type, body, word) => {
    const token = await tokenFor(dev, SEEDED);
    const r = await send(token, type, body);
    expect(r).toMatchObject({ status: 400, code: 400 });
    expect(r.message).toContain(word);
    // Reading the profile back shows the seeded nickname still in place; a body that got through
    // would have left 老王.
    const info = await call(dev, '/sys/base/userInfo', { token });
    expect((info.data as { nickname: string }).nickname).toBe('王师傅');
  });

  // The counterpart of the refusals: the same JSON and route pass once the charset is UTF-8, here
  // in upper case.
  it('a UTF-8 JSON body of ordinary depth still passes', async () => {
    const token = await tokenFor(dev, SEEDED);
    const r = await send(token, 'application/json; charset=UTF-8', json);
    expect(r).toMatchObject({ status: 200, code: 0 });
  });
});

describe('stored free texts', () => {
  const comments = async (token: string) => {
    const r = await call(dev, '/comment/commentinfo/newcomment?newsId=1001&limit=100', { token });
    return (r.data as { list: { content: string }[] }).list.map((c) => c.content);
  };
  // The comment travels in the query string, so it is escaped to bring control and invisible
  // characters through the URL intact.
  const comment = (token: string, text: string) =>
    call(dev, `/news/newsinfo/wxsave?newsId=1001&comment=${encodeURIComponent(text)}`, { token });
  const nickname = (token: string, text: string) =>
    call(dev, '/sys/base/userInfo/set', { token, json: { nickname: text } });

  it.each([
    ['zero-width characters alone', '\u200B\u200C\u2060'],
    ['a control character', '好\u0007'],
    ['a right-to-left override', '\u202Eevil'],
    ['an isolate', '好\u2067评\u2069'],
  ])('refuse %s in comments and nicknames alike', async (_what, text) => {
    const token = await tokenFor(dev, SEEDED);
    const before = await comments(token);
    const c = await comment(token, text);
    // The exact code is left open; what counts is that the comment is refused, with a message that
    // speaks of comments.
    expect(c.code).not.toBe(0);
    expect(c.message).toMatch(/评论/);
    expect(await comments(token)).toEqual(before);
    expect((await nickname(token, text)).code).not.toBe(0);
  });

  it('a fuel card holder follows the same rule', async () => {
    const token = await tokenFor(dev, SEEDED);
    // Only the holder's name varies between calls, so the success at the end shows that the other
    // fields were not what caused the two refusals.
    const save = (cardHolder: string) =>
      call(dev, '/fuel_card/fuelcard/save', {
        token,
        json: {
          cardType: '1',
          cardNumber: '1000113100099998888',
          cardHolder,
          mobile: SEEDED,
          identityNumber: '31010119860512001X',
        },
      });
    // An override inside visible text is reported as a control character, while zero-width
    // characters alone count as an empty name.
    expect((await save('王\u202E师傅')).message).toBe('持卡人不能包含控制字符');
    expect((await save('\u200B\u200B')).message).toBe('持卡人不能为空');
    expect((await save('王师傅')).code).toBe(0);
  });

  it('a plain comment is stored', async () => {
    const token = await tokenFor(dev, SEEDED);
    expect((await comment(token, '加油很快')).code).toBe(0);
    expect(await comments(token)).toContain('加油很快');
  });
});
