// Console logs of requests and replies go through this: secrets never reach a log.

const MASK = '***';

// One rule for every log the app and the development backend keep: fields by name (any case),
// whatever their depth, and the card numbers that some calls carry in their path.
const SECRET_NAMES = new Set(
  [
    // Tokens, signatures and keys.
    'token',
    'accessToken',
    'access_token',
    'refreshToken',
    'sign',
    'paySign',
    'signature',
    'digest',
    'key',
    'appKey',
    'accessKey',
    'secretKey',
    // SMS, security and captcha codes; receive and redeem codes.
    'smsCode',
    'verifyCode',
    'validCode',
    'securityCode',
    'captcha',
    'captchaCode',
    'validate',
    'receiveCode',
    'redeemCode',
    // Card and account numbers: fuel, bank, digital and prepaid cards, withdrawal accounts.
    'cardNo',
    'bankCardNo',
    'bankNo',
    'account',
    'accountNo',
    'buyerBankAccount',
    // Identity data and document photos of a driver or a card holder.
    'userName',
    'realName',
    'cardUserName',
    'cardUserPhone',
    'cardHolder',
    'idCard',
    'idNumber',
    'carNumber',
    'contact',
    'contacts',
    'telephone',
    'avatar',
    'companyBusinessLicense',
    'drivingLicenseFront',
    'drivingLicenseBack',
    'driverLicense',
    'carFront',
  ].map((k) => k.toLowerCase()),
);
// Any name holding one of these: payPassword, cardPwd, fuelCardNumber, cardUserIdentity...
const SECRET_PARTS = [
  'password',
  'pwd',
  'token',
  'secret',
  'openid',
  'unionid',
  'cardnumber',
  'identity',
  // Plates under any name: plateNumber, plateNo, plateno, licensePlate, carPlate...
  'plate',
  // The invoice buyer: buyerName, buyerTaxNo, buyerEmail, buyerAddressPhone...
  'buyer',
  'taxno',
  'email',
];

// Fields that are personal on one call only, by the end of its path: the withdrawal's real
// name, the invoice request's title.
const FIELDS_OF_PATH: ReadonlyArray<[path: string, names: readonly string[]]> = [
  ['/v1/wallet/withdraw', ['name']],
  ['/quick_refuel/invoice/makeInvoice', ['title']],
];

/** Where a value is logged: the call's path, and whether it is a request (not a reply). */
export interface LogPlace {
  path?: string;
  request?: boolean;
}

function namesOfPath(path: string | undefined): ReadonlySet<string> {
  const head = (path ?? '').split('?')[0].replace(/\/+$/, '');
  const names = new Set<string>();
  for (const [p, list] of FIELDS_OF_PATH) if (head.endsWith(p)) list.forEach((n) => names.add(n));
  return names;
}

/** Whether a field of this name (and value) is masked in a log. */
export function isSecretField(name: string, value?: unknown, place: LogPlace = {}): boolean {
  const n = name.toLowerCase();
  if (SECRET_NAMES.has(n) || SECRET_PARTS.some((p) => n.includes(p))) return true;
  if (namesOfPath(place.path).has(name)) return true;
  // A request's `code` is an SMS code, text or number; a reply's numeric `code` stays.
  return n === 'code' && (typeof value === 'string' || (place.request === true && value !== null));
}

// A signature inside a text, such as a payment order string "...&sign=...".
const SIGN_IN_TEXT = /((?:^|[&?])(?:sign|paySign|signature)=)[^&]*/gi;

// A log copy stops this deep: a body nested further is no call's and would overflow the stack.
const MAX_COPY_DEPTH = 64;

// `path` holds the records being copied, so only a true cycle is cut short.
function copy(value: unknown, path: Set<object>, mask: string, place: LogPlace): unknown {
  if (typeof value === 'string') return value.replace(SIGN_IN_TEXT, `$1${mask}`);
  if (typeof value !== 'object' || value === null) return value;
  if (path.has(value)) return '[Circular]';
  if (path.size >= MAX_COPY_DEPTH) return '[Too deep]';
  path.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((item) => copy(item, path, mask, place));
  } else {
    const record: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      record[key] = isSecretField(key, item, place) ? mask : copy(item, path, mask, place);
    }
    out = record;
  }
  path.delete(value);
  return out;
}

/** Deep copy with the secret fields replaced by `mask`. */
export function redactWith<T>(value: T, mask: string, place: LogPlace = {}): T {
  return copy(value, new Set(), mask, place) as T;
}

// Deep copy with the secret fields (by name, any case) replaced by "***".
export function redact<T>(value: T, place: LogPlace = {}): T {
  return redactWith(value, MASK, place);
}

// Calls that carry a card number as a part of their path.
const SECRET_PATHS = ['/non_sense/card/info/:cardNumber', '/non_sense/card/unbind/:cardNumber'];

const segmentsOf = (p: string) => p.split('/').filter(Boolean);

// A run of digits as long as a bank, fuel-card or identity number, in any path.
const CARD_DIGITS = /(?<!\d)(?:\d{17}[Xx]|\d{16,19})(?!\d)/g;

/**
 * The path (or address) with its secret parts masked: the `:name` parts of `templates` and of
 * the known card paths whose name is a secret field, matched at the end of the path, and the
 * query's secret fields.
 */
export function maskPath(address: string, templates: readonly string[] = [], mask = MASK): string {
  const q = address.indexOf('?');
  const head = q < 0 ? address : address.slice(0, q);
  const scheme = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(head)?.[0] ?? '';
  const parts = head.slice(scheme.length).split('/');
  const segs = parts.filter(Boolean);
  const hide = new Set<number>();
  for (const template of [...templates, ...SECRET_PATHS]) {
    const t = segmentsOf(template);
    const from = segs.length - t.length;
    if (from < 0) continue;
    const fits = t.every((s, i) => s.startsWith(':') || s === segs[from + i]);
    if (!fits) continue;
    t.forEach((s, i) => {
      if (s.startsWith(':') && isSecretField(s.slice(1), '')) hide.add(from + i);
    });
  }
  let n = 0;
  const path = parts
    .map((p) => {
      if (p === '') return p;
      n += 1;
      return hide.has(n - 1) ? mask : p.replace(CARD_DIGITS, mask);
    })
    .join('/');
  if (q < 0) return scheme + path;
  const query = new URLSearchParams(address.slice(q + 1));
  const shown = [...query].map(
    ([k, v]) =>
      `${k}=${isSecretField(k, v, { path: head, request: true }) ? mask : encodeURIComponent(v)}`,
  );
  return `${scheme}${path}?${shown.join('&')}`;
}

// A form body is text; read it into fields so they can be masked like JSON ones.
export function redactFormText(text: string, place: LogPlace = {}): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of new URLSearchParams(text)) fields[key] = value;
  return redact(fields, place);
}

// A release build silences the console: a masked copy of every request and reply would then be
// work for nobody (a large list costs a deep copy on each reply).
let copying = true;
export function stopLogCopies(): void {
  copying = false;
}

/** What a log line shows of a value: its masked copy, or nothing once logs are silenced. */
export function forLog(make: () => unknown): unknown {
  return copying ? make() : undefined;
}
