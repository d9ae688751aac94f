/*
 * Pins the one text messageOf gives for each kind of failure: server envelopes, transport errors,
 * thrown errors, plain text and values of no known shape. Unreadable bodies get the bad-data text,
 * while envelopes without a usable message get the fallback.
 */
import { TransportError } from '../http/errors';
import { messageOf } from './messageOf';

describe('messageOf', () => {
  // Each row is a name, the failure and the expected text. The 200-letter message is over the
  // 80-character limit and its record has no numeric code, so it counts as bad data.
  it.each<[string, unknown, string]>([
    ['envelope message', { code: 603, message: '钱包余额不足' }, '钱包余额不足'],
    ['envelope without message', { code: 500 }, '网络请求失败，请稍后重试'],
    ['envelope with blank message', { code: 500, message: '  ' }, '网络请求失败，请稍后重试'],
    ['envelope with HTML message', { code: 1, message: '<b>x</b>' }, '网络请求失败，请稍后重试'],
    ['JSON text as message', { code: 1, message: '{"a":1}' }, '网络请求失败，请稍后重试'],
    ['server error', new TransportError('status', 500), '服务器错误(500)'],
    ['network', new TransportError('network'), '网络连接失败，请检查网络'],
    ['HTML body', '<html><body><h1>502 Bad Gateway</h1></body></html>', '服务器返回数据异常'],
    ['JSON body without code', { error: 'x' }, '服务器返回数据异常'],
    ['JSON body message of a dump', { message: 'a'.repeat(200) }, '服务器返回数据异常'],
    ['stack text', 'Error: x\n    at foo (a.js:1:1)', '服务器返回数据异常'],
    ['own error', new Error('登录失败，请稍后重试'), '登录失败，请稍后重试'],
    [
      'programming error',
      new TypeError("Cannot read properties of null (reading 'a')"),
      '网络请求失败，请稍后重试',
    ],
    ['own error kind', new (class PayError extends Error {})('用户中途取消'), '用户中途取消'],
    ['short text', '支付取消', '支付取消'],
    ['nothing', undefined, '网络请求失败，请稍后重试'],
    ['a number', 42, '服务器返回数据异常'],
    // Its page says it: the toast is left out.
    ['refused permission', { code: 50008, message: '暂无权限' }, ''],
  ])('%s', (_, e, expected) => {
    expect(messageOf(e)).toBe(expected);
  });

  // The caller's text replaces only the default fallback; a usable server message still comes
  // first.
  it('uses the caller fallback where the failure says nothing', () => {
    expect(messageOf({ code: 1 }, '支付失败')).toBe('支付失败');
    expect(messageOf({ code: 1, message: '余额不足' }, '支付失败')).toBe('余额不足');
  });
});
