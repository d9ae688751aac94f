import { formFields } from '../utils/url';

// Console logs of requests and replies go through this: secrets never reach a log.

const MASK = '***';

// One rule for every log the app and the development backend keep: a value is shown only under
// a name known to be harmless (ids, codes, amounts, types, pages, flags), whatever its depth;
// every other value is masked. Personal fields come under ever new names, harmless ones do not.
const SHOWN_NAMES = new Set(
  [
    // Ids and order numbers.
    'id',
    'ids',
    'orderNumber',
    'orderNo',
    'orderSn',
    'outTradeNo',
    'tradeNo',
    // Codes of the catalogue and of the call.
    'oilNo',
    'oilCode',
    'gunNo',
    'cityCode',
    'areaCode',
    'provinceCode',
    'adcode',
    'payWay',
    'payMethod',
    'source',
    'status',
    'state',
    'platform',
    'ts',
    // Amounts.
    'amount',
    'price',
    'money',
    'fee',
    'balance',
    'quantity',
    'num',
    'count',
    'liters',
    'oilBean',
    'equityGold',
    // Types.
    'type',
    'types',
    'classify',
    // Pages.
    'page',
    'limit',
    'size',
    'pageSize',
    'pageNum',
    'pageNo',
    'perPage',
    'current',
    'total',
    'pages',
    'offset',
  ].map((k) => k.toLowerCase()),
);
// Ids, amounts, types, counts and flags by their camel-case ending or start: stationId,
// couponIds, payAmount, orderType, totalCount, isDefault, hasUnusedCoupon...
const SHOWN_SHAPES = [
  /^[a-z]+(?:[A-Z][a-z]*)*(?:Id|Ids|Amount|Price|Fee|Type|Status|Count)$/,
  /^(?:is|has)[A-Z]/,
];
// Ids that name a person or a device rather than a record.
const NEVER_SHOWN = ['openid', 'unionid', 'deviceid', 'registrationid', 'idcard'];

// A shown name keeps its value only when the value looks like what such names hold: a number,
// a flag, or a short code of letters, digits and a few marks. A name is no promise: a mobile
// number sent as `id`, a name as `status` or a token as `contactId` is masked by its shape.
const CODE_TEXT = /^[A-Za-z0-9_.:,#+ -]{0,40}$/;
// Mobile numbers (also with +86, spaces or dashes), identity numbers of 15 or 18 characters,
// and bank or fuel-card numbers.
const PERSONAL_NUMBER =
  /(?<![\d+])(?:(?:\+?86[ -]?)?1[3-9]\d(?:[ -]?\d{4}){2}|\d{17}[\dXx]|\d{15,19})(?![\dXx])/g;
// A long run of letters and digits both, as tokens, keys and signatures are.
const TOKEN_RUN = /[A-Za-z0-9+/=_-]{20,}/g;

// What a reader would skip inside a number or a token: spaces, dashes, dots, underscores and
// colons, in their full-width forms too (folded to the plain ones first).
const SEPARATORS = /[\s\-._:\u2010-\u2015]/g;
const compact = (text: string) => text.normalize('NFKC').replace(SEPARATORS, '');

function hasPersonalNumber(text: string): boolean {
  PERSONAL_NUMBER.lastIndex = 0;
  return PERSONAL_NUMBER.test(text);
}

function hasTokenRun(text: string): boolean {
  return (text.match(TOKEN_RUN) ?? []).some((run) => /\d/.test(run) && /[A-Za-z]/.test(run));
}

/**
 * Whether a text holds a personal number or a token once its separators are removed: a card
 * number in groups of four, a mobile written with dots, a token split by colons.
 */
export function looksPersonal(text: string): boolean {
  const bare = compact(text);
  return hasPersonalNumber(text) || hasPersonalNumber(bare) || hasTokenRun(bare);
}

// Runs of digits with single separators between them, as a sentence may quote a number.
const NUMBER_RUN = /[+＋]?[\d０-９](?:[\s\-._:\u2010-\u2015\u3000－．＿：]?[\d０-９Xxｘ])+/g;

/** A sentence with the personal numbers it quotes masked, however they are written. */
function maskNumbersIn(text: string, mask: string): string {
  return text.replace(NUMBER_RUN, (run) => (hasPersonalNumber(compact(run)) ? mask : run));
}

/** Whether a value is plainly harmless by its shape: a flag, a number or a short code. */
export function isHarmlessValue(value: unknown): boolean {
  if (typeof value === 'boolean') return true;
  if (typeof value === 'number') return !hasPersonalNumber(String(value));
  if (typeof value !== 'string') return false;
  return CODE_TEXT.test(value) && !looksPersonal(value);
}

/** Where a value is logged: the call's path, and whether it is a request (not a reply). */
export interface LogPlace {
  path?: string;
  request?: boolean;
}

function isShownName(name: string): boolean {
  const n = name.toLowerCase();
  if (NEVER_SHOWN.some((p) => n.includes(p))) return false;
  return SHOWN_NAMES.has(n) || SHOWN_SHAPES.some((shape) => shape.test(name));
}

/** Whether a field of this name (and value) is masked in a log. */
export function isSecretField(name: string, value?: unknown, place: LogPlace = {}): boolean {
  if (isShownName(name)) return false;
  // A reply's numeric `code` and its `message` are the envelope's; a request's `code` is an SMS
  // code, text or number.
  if (place.request !== true && name === 'code' && typeof value === 'number') return false;
  if (place.request !== true && (name === 'message' || name === 'msg')) return false;
  return true;
}

// A signature inside a text, such as a payment order string "...&sign=...".
const SIGN_IN_TEXT = /((?:^|[&?])(?:sign|paySign|signature)=)[^&]*/gi;

// A log copy stops this deep: a body nested further is no call's and would overflow the stack.
const MAX_COPY_DEPTH = 64;

// `path` holds the records being copied, so only a true cycle is cut short. A plain value is
// judged by the name it stands under (a list's items by the list's name); one without a name
// is masked.
function copy(
  value: unknown,
  path: Set<object>,
  mask: string,
  place: LogPlace,
  name: string | undefined,
): unknown {
  if (value === undefined || value === null) return value;
  if (typeof value !== 'object') {
    if (name === undefined || isSecretField(name, value, place)) return mask;
    // A reply's message is the server's sentence: shown, less the numbers it may quote.
    if (typeof value === 'string' && !isShownName(name))
      return maskNumbersIn(value, mask).replace(SIGN_IN_TEXT, `$1${mask}`);
    return isHarmlessValue(value) ? value : mask;
  }
  if (path.has(value)) return '[Circular]';
  if (path.size >= MAX_COPY_DEPTH) return '[Too deep]';
  path.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((item) => copy(item, path, mask, place, name));
  } else {
    const record: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      // A personal value used as a key (a mobile number mapped to a record) is masked as one,
      // and its value stands under no name.
      const shown = !looksPersonal(key);
      record[shown ? key : freeKey(record, mask)] = copy(
        item,
        path,
        mask,
        place,
        shown ? key : undefined,
      );
    }
    out = record;
  }
  path.delete(value);
  return out;
}

// Masked keys of one record stay apart: "***", "***2", ...
function freeKey(record: Record<string, unknown>, mask: string): string {
  let key = mask;
  for (let n = 2; key in record; n += 1) key = `${mask}${n}`;
  return key;
}

/** Deep copy with the secret fields replaced by `mask`. */
export function redactWith<T>(value: T, mask: string, place: LogPlace = {}): T {
  return copy(value, new Set(), mask, place, undefined) as T;
}

// Deep copy with the secret fields (by name, any case) replaced by "***".
export function redact<T>(value: T, place: LogPlace = {}): T {
  return redactWith(value, MASK, place);
}

// Calls that carry a card number as a part of their path.
const SECRET_PATHS = ['/non_sense/card/info/:cardNumber', '/non_sense/card/unbind/:cardNumber'];

const segmentsOf = (p: string) => p.split('/').filter(Boolean);

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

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
  // The literal segments of a known call are its own; every other segment is judged by shape.
  const literal = new Set<number>();
  for (const template of [...templates, ...SECRET_PATHS]) {
    const t = segmentsOf(template);
    const from = segs.length - t.length;
    if (from < 0) continue;
    const fits = t.every((s, i) => s.startsWith(':') || s === segs[from + i]);
    if (!fits) continue;
    t.forEach((s, i) => {
      if (!s.startsWith(':')) literal.add(from + i);
      else if (isSecretField(s.slice(1), '')) hide.add(from + i);
    });
  }
  let n = 0;
  const path = parts
    .map((p) => {
      if (p === '') return p;
      n += 1;
      if (hide.has(n - 1)) return mask;
      if (literal.has(n - 1)) return p;
      return isHarmlessValue(decoded(p)) ? p : mask;
    })
    .join('/');
  if (q < 0) return scheme + path;
  const shown = formFields(address.slice(q + 1)).map(([k, v]) => {
    // A query name is judged as a value is: a mobile number as a name is masked with its value.
    if (looksPersonal(k)) return `${mask}=${mask}`;
    const secret = isSecretField(k, v, { path: head, request: true }) || !isHarmlessValue(v);
    return `${k}=${secret ? mask : encodeURIComponent(v)}`;
  });
  return `${scheme}${path}?${shown.join('&')}`;
}

// A form body is text; read it into fields so they can be masked like JSON ones.
export function redactFormText(text: string, place: LogPlace = {}): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of formFields(text)) fields[key] = value;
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
