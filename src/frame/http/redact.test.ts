import { forLog, maskPath, redact, redactFormText, stopLogCopies } from './redact';

describe('redact', () => {
  it('shows only harmless names, at any depth, and masks every other value', () => {
    const input = {
      code: 0,
      message: 'ok',
      data: {
        token: 't',
        user: { id: 7, mobile: '138', nickname: 'n', isDefault: true, address: 'a' },
        list: [{ orderId: 1, payAmount: '9.90', orderType: '58', name: 'x', vin: 'v' }],
        page: 2,
        mobiles: ['13800000000'],
        couponIds: [31, 32],
        gone: null,
      },
    };
    expect(redact(input)).toEqual({
      code: 0,
      message: 'ok',
      data: {
        token: '***',
        user: { id: 7, mobile: '***', nickname: '***', isDefault: true, address: '***' },
        list: [{ orderId: 1, payAmount: '9.90', orderType: '58', name: '***', vin: '***' }],
        page: 2,
        mobiles: ['***'],
        couponIds: [31, 32],
        gone: null,
      },
    });
  });

  it.each([
    // Names that once passed a list of secrets.
    'linkName',
    'linkPhone',
    'identificationCode',
    'engineCode',
    'companyName',
    'againMobile',
    'idCardNo',
    'contactPhone',
    // Ids and codes that name a person or a device, and codes sent by SMS.
    'openId',
    'unionId',
    'deviceId',
    'smsCode',
    'securityCode',
    'inviteCode',
    'Token',
    'PayPassword',
    'registrationId',
  ])('masks %s', (key) => {
    expect(redact({ [key]: 'v', stationId: 1 })).toEqual({ [key]: '***', stationId: 1 });
  });

  it('masks a request code (an SMS code, text or number) but keeps the numeric envelope code', () => {
    const request = { path: '/sys/base/app/register/login', request: true };
    expect(redact({ code: '864209' })).toEqual({ code: '***' });
    expect(redact({ code: 864209, message: 'hi' }, request)).toEqual({
      code: '***',
      message: '***',
    });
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

  it('masks a bare value, which stands under no name', () => {
    expect([undefined, null, 'text', 12].map((v) => redact(v))).toEqual([
      undefined,
      null,
      '***',
      '***',
    ]);
  });

  it('reads a form text into masked fields', () => {
    expect(redactFormText('mobile=138&code=1234&page=2')).toEqual({
      mobile: '***',
      code: '***',
      page: '2',
    });
  });

  it('masks card and mobile numbers and secret parts in a path, and secret query fields', () => {
    expect(maskPath('/a/6217000010002345/b/13800000000?page=1&mobile=13800000000')).toBe(
      '/a/***/b/***?page=1&mobile=***',
    );
    expect(maskPath('/link/info/ABC/7', ['/link/info/:code/:id'])).toBe('/link/info/***/7');
  });
});

// Last in the file: silencing is for the rest of the process.
describe('forLog', () => {
  it('makes the masked copy while the console writes, and none once it is silenced', () => {
    const make = vi.fn(() => redact({ token: 't', n: 1, page: 1 }));
    expect(forLog(make)).toEqual({ token: '***', n: '***', page: 1 });
    stopLogCopies();
    expect(forLog(make)).toBeUndefined();
    expect(make).toHaveBeenCalledTimes(1);
  });
});
