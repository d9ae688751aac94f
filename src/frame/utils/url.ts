// Web addresses read and joined the same way in both builds. A phone's global URL is a small
// stand-in that joins by gluing (`/a` on `https://h/b/` keeps `/b/`) and has no origin rules, so
// the app resolves and splits http(s) addresses here, as a browser does.

export interface UrlParts {
  /** "https:" */
  protocol: string;
  /** "user:pass" or "" */
  userinfo: string;
  /** lower-case, without the default port */
  hostname: string;
  /** "" for the scheme's default */
  port: string;
  /** always starts with "/" */
  pathname: string;
  /** "" or "?…" */
  search: string;
  /** "" or "#…" */
  hash: string;
}

const DEFAULT_PORT: Record<string, string> = { 'http:': '80', 'https:': '443' };

// Bytes a browser writes as %XX in each part; the code points above "~" are always written so.
const PATH_ESCAPED = ' "<>`{}';
const QUERY_ESCAPED = ` "<>'`;
const FRAGMENT_ESCAPED = ' "<>`';

function escapeIn(text: string, escaped: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code > 0x7e || code < 0x21 || escaped.includes(ch)) {
      // A lone surrogate is written as U+FFFD, as a browser does.
      const whole = code >= 0xd800 && code <= 0xdfff ? '\ufffd' : ch;
      out +=
        code < 0x80
          ? `%${code.toString(16).toUpperCase().padStart(2, '0')}`
          : encodeURIComponent(whole);
    } else out += ch;
  }
  return out;
}

/** Drops "." and ".." steps the way a browser does, keeping a trailing slash where one ends. */
function withoutDots(path: string): string {
  const out: string[] = [];
  const steps = path.split('/').slice(1);
  steps.forEach((raw, i) => {
    const step = raw.toLowerCase();
    const last = i === steps.length - 1;
    if (step === '..' || step === '.%2e' || step === '%2e.' || step === '%2e%2e') {
      out.pop();
      if (last) out.push('');
    } else if (step === '.' || step === '%2e') {
      if (last) out.push('');
    } else out.push(raw);
  });
  return `/${out.join('/')}`;
}

const HOST_FORBIDDEN = /[\0\t\n\r #/:<>?@[\\\]^|%]/;

function splitAuthority(authority: string): Pick<UrlParts, 'userinfo' | 'hostname' | 'port'> {
  const at = authority.lastIndexOf('@');
  const userinfo = at < 0 ? '' : authority.slice(0, at);
  const hostPort = at < 0 ? authority : authority.slice(at + 1);
  const m = /^(\[[0-9a-f:.]+\]|[^:]*)(?::(\d*))?$/i.exec(hostPort);
  if (!m) throw new Error('bad host');
  const hostname = m[1].toLowerCase();
  if (!hostname || (!hostname.startsWith('[') && HOST_FORBIDDEN.test(hostname)))
    throw new Error('bad host');
  if (/[^\x21-\x7e]/.test(hostname)) throw new Error('bad host');
  const digits = m[2] ?? '';
  const port = digits === '' ? '' : String(Number(digits));
  if (Number(port) > 65535) throw new Error('bad port');
  return { userinfo: escapeIn(userinfo, PATH_ESCAPED), hostname, port };
}

function tidy(text: string): string {
  // A browser drops tabs and line breaks anywhere, and spaces and controls at the ends.
  return text.replace(/[\t\n\r]/g, '').replace(/^[\0- ]+|[\0- ]+$/g, '');
}

function splitTail(rest: string): { path: string; search: string; hash: string } {
  const h = rest.indexOf('#');
  const hash = h < 0 ? '' : escapeIn(rest.slice(h), FRAGMENT_ESCAPED);
  const beforeHash = h < 0 ? rest : rest.slice(0, h);
  const q = beforeHash.indexOf('?');
  const search = q < 0 ? '' : escapeIn(beforeHash.slice(q), QUERY_ESCAPED);
  const path = q < 0 ? beforeHash : beforeHash.slice(0, q);
  // An empty "?" or "#" stays written, as a browser keeps it.
  return { path, search, hash };
}

function finish(parts: UrlParts): UrlParts {
  const pathname = withoutDots(escapeIn(parts.pathname || '/', PATH_ESCAPED));
  const port = parts.port === DEFAULT_PORT[parts.protocol] ? '' : parts.port;
  return { ...parts, pathname, port };
}

/** The parts of a whole http(s) address, or undefined for anything else. */
export function parseUrl(address: string): UrlParts | undefined {
  const text = tidy(address).replace(/\\/g, '/');
  const m = /^(https?):\/*([^/?#]*)(.*)$/i.exec(text);
  if (!m) return undefined;
  try {
    const { path, search, hash } = splitTail(m[3]);
    return finish({
      protocol: `${m[1].toLowerCase()}:`,
      ...splitAuthority(m[2]),
      pathname: path,
      search,
      hash,
    });
  } catch {
    return undefined;
  }
}

/** An address written whole, as a browser shows it. */
export function urlText(parts: UrlParts): string {
  const user = parts.userinfo ? `${parts.userinfo}@` : '';
  const port = parts.port ? `:${parts.port}` : '';
  return `${parts.protocol}//${user}${parts.hostname}${port}${parts.pathname}${parts.search}${parts.hash}`;
}

/** "https://host:port" of an http(s) address, or undefined. */
export function originOf(address: string): string | undefined {
  const parts = parseUrl(address);
  if (!parts) return undefined;
  return `${parts.protocol}//${parts.hostname}${parts.port ? `:${parts.port}` : ''}`;
}

/**
 * `link` read against the http(s) address `base`, as a browser resolves a link on a page: a
 * path from the root replaces the base's path, a relative one replaces its last step. Undefined
 * when either is not an address a browser would take.
 */
export function resolveUrl(link: string, base: string): string | undefined {
  const from = parseUrl(base);
  if (!from) return undefined;
  const text = tidy(link).replace(/\\/g, '/');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (scheme) {
    const own = `${scheme[1].toLowerCase()}:`;
    // "https:x" on an https base is a relative link; any other scheme stands alone.
    if (own !== from.protocol) {
      const whole = parseUrl(text);
      return whole ? urlText(whole) : undefined;
    }
    const rest = text.slice(scheme[0].length);
    // "https://x" names a host whatever the slashes; "https:/x" and "https:x" are paths.
    return resolveUrl(rest.startsWith('//') ? `//${rest.replace(/^\/+/, '')}` : rest, base);
  }
  if (text.startsWith('//')) {
    const whole = parseUrl(`${from.protocol}${text}`);
    return whole ? urlText(whole) : undefined;
  }
  const { path, search, hash } = splitTail(text);
  const hasSearch = text.replace(/#.*$/, '').includes('?');
  let pathname: string;
  if (path.startsWith('/')) pathname = path;
  else if (path === '') pathname = from.pathname;
  else pathname = `${from.pathname.slice(0, from.pathname.lastIndexOf('/') + 1)}${path}`;
  const keepSearch = path === '' && !hasSearch;
  return urlText(
    finish({
      ...from,
      pathname,
      search: keepSearch ? from.search : search,
      hash,
    }),
  );
}

// application/x-www-form-urlencoded, byte for byte as a browser's URLSearchParams writes it.
function formEscape(text: string): string {
  let well = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    const pair = c >= 0xd800 && c <= 0xdbff && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00 ? 2 : 1;
    if (pair === 2) {
      well += text.slice(i, i + 2);
      i += 1;
    } else well += c >= 0xd800 && c <= 0xdfff ? '\ufffd' : text[i];
  }
  return encodeURIComponent(well)
    .replace(/[!'()~]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Fields written as a form body or query, in their order; null and undefined as "". */
export function formText(fields: Record<string, unknown> | [string, unknown][]): string {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  return pairs
    .map(
      ([k, v]) => `${formEscape(k)}=${formEscape(v === undefined || v === null ? '' : String(v))}`,
    )
    .join('&');
}

function formUnescape(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  // Each run of %XX is decoded at once (a character may take several bytes); a run that is no
  // UTF-8 gives U+FFFD for its bytes above ASCII, and a "%" that starts no byte stays as it is.
  return spaced.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run.replace(/%([0-9a-fA-F]{2})/g, (_, hex: string) => {
        const byte = parseInt(hex, 16);
        return byte < 0x80 ? String.fromCharCode(byte) : '\ufffd';
      });
    }
  });
}

/** The fields of a form body or query ("?" at the start allowed), in their order. */
export function formFields(text: string): [string, string][] {
  const body = text.startsWith('?') ? text.slice(1) : text;
  const out: [string, string][] = [];
  for (const pair of body.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    out.push([formUnescape(key), formUnescape(value)]);
  }
  return out;
}
