import { forLog, redact, redactFormText, stopLogCopies } from './redact';

describe('redact', () => {
  it('masks secret fields at any depth, by name in any case', () => {
    const input = {
      code: 0,
      message: 'ok',
      data: {
        token: 't',
        Token: 'T',
        accessToken: 'a',
        access_token: 'b',
        user: { mobile: '138', password: 'p', PWD: 'q', payPassword: 'r', cardPwd: 's' },
        list: [{ newPassword: 'n', oldPassword: 'o', sign: 'g', name: 'x' }],
      },
    };
    expect(redact(input)).toEqual({
      code: 0,
      message: 'ok',
      data: {
        token: '***',
        Token: '***',
        accessToken: '***',
        access_token: '***',
        user: { mobile: '138', password: '***', PWD: '***', payPassword: '***', cardPwd: '***' },
        list: [{ newPassword: '***', oldPassword: '***', sign: '***', name: 'x' }],
      },
    });
  });

  it.each([
    'smsCode',
    'verifyCode',
    'captcha',
    'validate',
    'openid',
    'appKey',
    'key',
    'secret',
    'confirmPassword',
    'userName',
    'plateNumber',
    'outCardNumber',
    'contacts',
    'telephone',
    'avatar',
    'companyBusinessLicense',
  ])('masks %s', (key) => {
    expect(redact({ [key]: 'v', keep: 1 })).toEqual({ [key]: '***', keep: 1 });
  });

  it('masks a text code (an SMS code) but keeps the numeric envelope code', () => {
    expect(redact({ mobile: '138', code: '864209' })).toEqual({ mobile: '138', code: '***' });
    expect(redact({ code: 50008, message: '无权限' })).toEqual({ code: 50008, message: '无权限' });
  });

  it('copies without touching the original, and copes with shared and circular records', () => {
    const shared = { password: 'p' };
    const input: Record<string, unknown> = { a: shared, b: shared };
    input.self = input;
    const out = redact(input) as Record<string, unknown>;
    expect(out).toEqual({ a: { password: '***' }, b: { password: '***' }, self: '[Circular]' });
    expect(shared.password).toBe('p');
  });

  it('cuts a copy short past a sane depth instead of overflowing the stack', () => {
    const deep = JSON.parse(`${'['.repeat(5000)}{"password":"p"}${']'.repeat(5000)}`) as unknown;
    expect(JSON.stringify(redact(deep))).toContain('[Too deep]');
  });

  it.each([undefined, null, 'text', 12])('passes %j through', (value) => {
    expect(redact(value)).toBe(value);
  });

  it('reads a form text into masked fields', () => {
    expect(redactFormText('mobile=138&code=1234&password=x%20y')).toEqual({
      mobile: '138',
      code: '***',
      password: '***',
    });
  });
});

// Last in the file: silencing is for the rest of the process.
describe('forLog', () => {
  it('makes the masked copy while the console writes, and none once it is silenced', () => {
    const make = vi.fn(() => redact({ token: 't', n: 1 }));
    expect(forLog(make)).toEqual({ token: '***', n: 1 });
    stopLogCopies();
    expect(forLog(make)).toBeUndefined();
    expect(make).toHaveBeenCalledTimes(1);
  });
});
