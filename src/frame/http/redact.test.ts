/*
 * Pins down what a log line may show of a request, a reply or an address. Two gates decide it:
 * first the name a value stands under, then the shape of the value. Cases for one gate hold the
 * other open, with a harmless `v` under a secret name or a mobile number under the shown name
 * `id`. Later cases cover paths, form text, cyclic and very deep input, and the switch that stops
 * copying.
 */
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
    // A list's items are judged by the list's own name: `mobiles` is not a shown name, so its
    // number is masked, while `couponIds` ends in Ids and keeps 31 and 32. Null passes before any
    // name is looked at.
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

  // `openId`, `unionId`, `deviceId` and `registrationId` end in Id as a record's id does, so only
  // the veto list, checked first, keeps them masked.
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
    // The value `v` would pass as a short code, so its mask can come only from the name.
    expect(redact({ [key]: 'v', stationId: 1 })).toEqual({ [key]: '***', stationId: 1 });
  });

  // A harmless name is no promise: the value must look like what such names hold.
  it.each<[string, string, unknown, boolean]>([
    ['a record id', 'id', 10001, true],
    ['an id as text', 'stationId', 'SH0001', true],
    ['an order number', 'orderNumber', 'XC0000000123', true],
    ['an amount as text', 'payAmount', '91.14', true],
    ['a moment in milliseconds', 'ts', 1766900000000, true],
    ['a status code', 'status', 2, true],
    ['a flag', 'isDefault', false, true],
    ['a grade of fuel', 'oilNo', '92#', true],
    ['a mobile number as an id', 'id', '13800000000', false],
    ['a mobile number as a number', 'id', 13800000000, false],
    ['a mobile number with +86', 'contactId', '+8613800000000', false],
    ['a mobile number with dashes', 'id', '138-0000-0000', false],
    ['a mobile number with spaces and +86', 'status', '+86 138 0000 0000', false],
    ['an identity number of 15 digits', 'id', '110101900101123', false],
    ['an identity number of 18 with X', 'userId', '11010119900101123X', false],
    ['a bank card number', 'bankId', '6217000010002345', false],
    ['a name', 'status', '王师傅', false],
    ['a token', 'contactId', 'a3f9c2d4e5b6a7980123456789abcdef0123abcd', false],
    ['a shorter token', 'id', 'Zk9x2PqL7mW3vR8tY1uB', false],
    ['a list of ids holding a mobile number', 'ids', ['7', '13800000000'], false],
  ])('%s under %s is shown: %s', (_what, name, value, shown) => {
    // The moment 1766900000000 has 13 digits: too many for a mobile number, which may have no
    // digit after its 11, and too few for the 15 of an identity number.
    const out = redact({ [name]: value }) as Record<string, unknown>;
    // Masked cases look for leftovers instead of comparing with `***`, because the list case keeps
    // its harmless '7' and loses only the second item.
    if (shown) expect(out[name]).toEqual(value);
    else expect(JSON.stringify(out)).not.toMatch(/\d{5}|王|a3f9|Zk9x/);
  });

  // Personal values written the way people and the app write them, and put where a log shows
  // more than values: keys, query names and path segments. Each log line must lose them.
  const CARD = '6222021234567890';
  // Each case is a function, so the masking runs inside its own test and an exception fails that
  // case alone, not the building of the table.
  it.each<[string, () => string]>([
    [
      'a card number in groups of four',
      () => JSON.stringify(redact({ id: '6222 0212 3456 7890' })),
    ],
    ['a card number with dashes', () => JSON.stringify(redact({ cardId: '6222-0212-3456-7890' }))],
    ['an ID number with spaces', () => JSON.stringify(redact({ id: '110101 19900307 123X' }))],
    ['a mobile with dots', () => JSON.stringify(redact({ status: '138.0013.8000' }))],
    ['a mobile with underscores', () => JSON.stringify(redact({ id: '138_0013_8000' }))],
    ['a full-width mobile', () => JSON.stringify(redact({ id: '１３８００１３８０００' }))],
    ['a token split by colons', () => JSON.stringify(redact({ id: 'a3f9c2d4:e5b6a798:0123bcde' }))],
    [
      'a card number quoted with dots in a message',
      () => JSON.stringify(redact({ code: 1, message: `卡号6222.0212.3456.7890无效` })),
    ],
    ['a mobile as a key', () => JSON.stringify(redact({ data: { '13800138000': { id: 1 } } }))],
    [
      'a card number as a key',
      () => JSON.stringify(redact({ [`${CARD.slice(0, 8)} ${CARD.slice(8)}`]: 1 })),
    ],
    ['a mobile as a query name', () => maskPath('/x/list?13800138000=1&page=2')],
    ['a card number as a path segment', () => maskPath('/x/card/6222-0212-3456-7890/detail')],
    ['a token split by colons as a path segment', () => maskPath('/x/a3f9c2d4:e5b6a798:0123bcde')],
  ])('masks %s', (_what, log) => {
    const line = log();
    // Dropping all but the digits first finds a number however it was split; 11 is the length of a
    // mobile number.
    expect(line.replace(/\D/g, '')).not.toMatch(/\d{11}/);
    // Full-width digits are not matched by \d and vanish in the check above, and one piece of the
    // token, such as a3f9c2d4, has too few digits for it.
    expect(line).not.toMatch(/a3f9|e5b6|１３８/);
  });

  // The message holds two digit runs, 92.01 and 0000000123; without separators they have 4 and 10
  // digits, too few for a personal number, so the sentence stays whole.
  it('keeps harmless values, keys and segments that hold separators', () => {
    const record = {
      payAmount: '92.01',
      createTime: '2024-05-01 10:20:00',
      oilNo: '92#',
      orderNumber: 'KJ-0000000123',
      version: { '1.2.3': true },
      code: 0,
      message: '加油 92.01 元，订单号 KJ0000000123',
    };
    // Values under names off the short list are masked as ever; the key itself stays.
    expect(redact(record)).toEqual({ ...record, createTime: '***', version: { '1.2.3': '***' } });
    // No template is given, so each segment must pass by its shape alone, fixed words such as
    // `order` included.
    expect(maskPath('/x/order/10001/detail?page=2&pageSize=20')).toBe(
      '/x/order/10001/detail?page=2&pageSize=20',
    );
  });

  // The whole run "+86 138-0000-0000" is replaced at once, so the country code goes with the
  // number and the words around it stay.
  it('keeps a reply message but masks the numbers it quotes', () => {
    expect(redact({ code: 601, message: '手机号+86 138-0000-0000已绑定' })).toEqual({
      code: 601,
      message: '手机号***已绑定',
    });
  });

  it.each([
    ['a mobile number with +86', '/x/u/+8613800000000/d', '/x/u/***/d'],
    ['a mobile number with dashes', '/x/u/138-0000-0000', '/x/u/***'],
    ['an identity number of 15 digits', '/x/u/110101900101123', '/x/u/***'],
    ['a name', `/x/u/${encodeURIComponent('王师傅')}`, '/x/u/***'],
    ['a token', '/x/u/a3f9c2d4e5b6a7980123456789abcdef', '/x/u/***'],
    ['a harmless id', '/x/u/10001/detail', '/x/u/10001/detail'],
    ['a query value of a shown name', '/x/u?id=13800000000&page=2', '/x/u?id=***&page=2'],
  ])('masks %s in an unknown path', (_what, path, shown) => {
    expect(maskPath(path)).toBe(shown);
  });

  it("masks a shown parameter of a known call by its shape, and keeps the call's own words", () => {
    // `sys` and `order` are kept as the template's literals. The name `id` is a shown one, so the
    // last segment falls through to the check of its shape.
    expect(maskPath('/sys/order/13800000000', ['/sys/order/:id'])).toBe('/sys/order/***');
    expect(maskPath('/sys/order/880001', ['/sys/order/:id'])).toBe('/sys/order/880001');
  });

  // A `code` is shown only when it is a number and the place is not a request; text fails even in
  // a reply.
  it('masks a request code (an SMS code, text or number) but keeps the numeric envelope code', () => {
    const request = { path: '/sys/base/app/register/login', request: true };
    expect(redact({ code: '864209' })).toEqual({ code: '***' });
    // The request flag also takes away the exception for `message`, so 'hi' is masked here
    // although a reply would show it.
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
    // `shared` is copied twice rather than called circular, because a record leaves the set of
    // open records once its copy is done. `input` is still open when `self` is reached.
    expect(out).toEqual({ a: { password: '***' }, b: { password: '***' }, self: '[Circular]' });
    expect(shared.password).toBe('p');
  });

  it('cuts a copy short past a sane depth instead of overflowing the stack', () => {
    // The copy allows 64 open records, so the 65th nested array becomes the marker and the
    // password below it is never reached.
    const deep = JSON.parse(`${'['.repeat(5000)}{"password":"p"}${']'.repeat(5000)}`) as unknown;
    expect(JSON.stringify(redact(deep))).toContain('[Too deep]');
  });

  // The number 12 would be shown under a name such as `page`; at the top there is no name to vouch
  // for it.
  it('masks a bare value, which stands under no name', () => {
    expect([undefined, null, 'text', 12].map((v) => redact(v))).toEqual([
      undefined,
      null,
      '***',
      '***',
    ]);
  });

  // Form values are text, so `code` can't pass as a reply's numeric code, even with no request
  // flag given.
  it('reads a form text into masked fields', () => {
    expect(redactFormText('mobile=138&code=1234&page=2')).toEqual({
      mobile: '***',
      code: '***',
      page: '2',
    });
  });

  it('masks card and mobile numbers and secret parts in a path, and secret query fields', () => {
    // The two path numbers are masked by shape, with no template to name them; the query's
    // `mobile` already fails by its name.
    expect(maskPath('/a/6217000010002345/b/13800000000?page=1&mobile=13800000000')).toBe(
      '/a/***/b/***?page=1&mobile=***',
    );
    // ABC has a harmless shape and is masked only because the template calls that segment `code`.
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
    // The count proves that a silenced log skips the copying itself rather than dropping a
    // finished copy, which is why forLog takes a function.
    expect(make).toHaveBeenCalledTimes(1);
  });
});
