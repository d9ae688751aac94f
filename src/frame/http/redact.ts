// Console logs of requests and replies go through this: secrets never reach a log.

const MASK = '***';

const SECRET_KEYS = new Set(
  [
    'token',
    'accessToken',
    'access_token',
    'refreshToken',
    'password',
    'pwd',
    'newPassword',
    'oldPassword',
    'payPassword',
    'confirmPassword',
    'cardPwd',
    'cardPassword',
    'sign',
    'smsCode',
    'verifyCode',
    'captcha',
    'validate',
    'openid',
    'unionid',
    'appKey',
    'key',
    'secret',
  ].map((k) => k.toLowerCase()),
);

// Identity data and document photos: a log never needs them.
const PERSONAL_KEYS = new Set(
  [
    'userName',
    'realName',
    'identityNumber',
    'idCard',
    'plateNumber',
    'outCardNumber',
    'contacts',
    'telephone',
    'avatar',
    'companyBusinessLicense',
  ].map((k) => k.toLowerCase()),
);

function isSecretKey(key: string, value: unknown): boolean {
  const k = key.toLowerCase();
  if (SECRET_KEYS.has(k) || PERSONAL_KEYS.has(k) || k.includes('password') || k.endsWith('pwd'))
    return true;
  // Request bodies send the SMS code as the text `code`; the envelope's numeric `code` stays.
  return k === 'code' && typeof value === 'string';
}

// `path` holds the records being copied, so only a true cycle is cut short.
function copy(value: unknown, path: Set<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (path.has(value)) return '[Circular]';
  path.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((item) => copy(item, path));
  } else {
    const record: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      record[key] = isSecretKey(key, item) ? MASK : copy(item, path);
    }
    out = record;
  }
  path.delete(value);
  return out;
}

// Deep copy with the secret fields (by name, any case) replaced by "***".
export function redact<T>(value: T): T {
  return copy(value, new Set()) as T;
}

// A form body is text; read it into fields so they can be masked like JSON ones.
export function redactFormText(text: string): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of new URLSearchParams(text)) fields[key] = value;
  return redact(fields);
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
