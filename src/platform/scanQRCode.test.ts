/*
 * Plays the user against the browser scanner: the tests call ScanQRCode, look up the sheet this
 * opened in webSheets and answer it by hand. That sheet list is shared by the whole module, so it
 * is emptied before each test; otherwise a sheet left by one case could satisfy the next.
 */
import { ScanQRCode } from './scanQRCode';
import { SCAN_JUMP_TO_INPUT } from './scanQRCode.types';
import { webSheets } from './web/sheets';

beforeEach(() => webSheets.reset());

it.each([
  ['https://partner.example/charge?s=1', true],
  ['http://10.0.0.2:8080/start', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;end', false],
  ['https://partner.example/a b', false],
  ['', false],
])('the native page opens %s: %s', (url, opens) => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ScanQRCode.loadUrl('开始充电', url, 'seq');
  expect(webSheets.list().some((s) => s.kind === 'nativePage')).toBe(opens);
});

it('the browser scanner answers the pasted code, the input choice, or fails when cancelled', async () => {
  // Takes the newest sheet and closes it before answering. The kind check narrows the type and
  // also fails the test when no scanner was opened.
  const answer = (code: string | null) => {
    const sheet = webSheets.list().at(-1);
    if (sheet?.kind !== 'scanCode') throw new Error('no scanner');
    webSheets.close(sheet.id);
    sheet.answer(code);
  };
  // Not awaited yet: the promise settles only once the sheet is answered, so awaiting here would
  // hang.
  const first = ScanQRCode.scan();
  answer('EVPILE-SHE0001-1');
  await expect(first).resolves.toBe('EVPILE-SHE0001-1');
  const second = ScanQRCode.scan();
  answer(SCAN_JUMP_TO_INPUT);
  await expect(second).resolves.toBe('jumpToInput');
  const third = ScanQRCode.scan();
  answer(null);
  await expect(third).rejects.toThrow();
});

it('closing the native page tells the screens below, once per page', () => {
  const closed = vi.fn();
  const sub = ScanQRCode.onPageClosed(closed);
  ScanQRCode.loadUrl('开始充电', 'https://partner.example/start', 'seq');
  expect(closed).not.toHaveBeenCalled();
  const sheet = webSheets.list().at(-1);
  if (sheet?.kind !== 'nativePage') throw new Error('no native page');
  webSheets.close(sheet.id);
  sheet.answer();
  expect(closed).toHaveBeenCalledTimes(1);
  sub.remove();
  ScanQRCode.loadUrl('开始充电', 'https://partner.example/start', 'seq');
  const next = webSheets.list().at(-1);
  // This page closes too, but the listener was removed, so the count stays at 1.
  if (next?.kind === 'nativePage') next.answer();
  expect(closed).toHaveBeenCalledTimes(1);
});
