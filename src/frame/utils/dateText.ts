// Reading and writing local dates the way dayjs does, for the start-up screens' few numeric
// patterns, so that dayjs itself loads only with the screens that step through months.

// A date-time without a zone ("2024-05-10 08:30:00", "20240510") is local; anything else goes
// to the Date parser, as dayjs does.
const LOCAL =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

export function parseDate(text: string): Date {
  const d = /Z$/i.test(text) ? null : LOCAL.exec(text);
  if (!d) return new Date(text);
  const n = (v: string | undefined, or: number) => (v ? Number(v) : or);
  return new Date(
    Number(d[1]),
    Number(d[2]) - 1 || 0,
    n(d[3], 1),
    n(d[4], 0),
    n(d[5], 0),
    n(d[6], 0),
    Number((d[7] || '0').substring(0, 3)),
  );
}

const TOKENS = /\[([^\]]+)]|YYYY|YY|MM|M|DD|D|HH|H|hh|h|mm|m|ss|s|SSS/g;
const pad = (v: number, n = 2) => String(v).padStart(n, '0');

/** dayjs's numeric tokens (YYYY YY MM M DD D HH H hh h mm m ss s SSS, [text]); others stay. */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const h12 = date.getHours() % 12 || 12;
  const parts: Record<string, string> = {
    YYYY: pad(date.getFullYear(), 4),
    YY: String(date.getFullYear()).slice(-2),
    MM: pad(date.getMonth() + 1),
    M: String(date.getMonth() + 1),
    DD: pad(date.getDate()),
    D: String(date.getDate()),
    HH: pad(date.getHours()),
    H: String(date.getHours()),
    hh: pad(h12),
    h: String(h12),
    mm: pad(date.getMinutes()),
    m: String(date.getMinutes()),
    ss: pad(date.getSeconds()),
    s: String(date.getSeconds()),
    SSS: pad(date.getMilliseconds(), 3),
  };
  return pattern.replace(TOKENS, (token, text?: string) => text ?? parts[token]);
}
