import { z } from 'zod';

// Every route declares the body it reads; the dispatch checks it before the route runs, so a
// list where one value belongs, or a number where a text belongs, is a 400 and changes nothing.
// Fields are optional (and may be null): a route still answers an absent field in its own
// words. Fields a route does not read pass unchecked, as the app sends extra ones.

z.config(z.locales.zhCN());

export type BodySchema = z.ZodType;

// A lone surrogate is no character: such a text cannot be stored or shown.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** A text of whole characters. */
export const textField = (max = 2000) =>
  z
    .string()
    .max(max)
    .refine((s) => !LONE_SURROGATE.test(s), '含有无效字符');

// A text that Number() reads as a figure although it is not written as plain digits (" 5 ",
// "0x2", "1e3", ".5", "  "): a route that reads it as a figure would see another one. Plain
// digits of any length stay, as codes and card numbers are long; so does a text Number() reads
// as no figure at all (a signature whose letters happen to be an "e" and digits is Infinity).
const PLAIN_NUMBER = /^[+-]?\d+(?:\.\d+)?$/;
const laxNumber = (s: string) => s !== '' && Number.isFinite(Number(s)) && !PLAIN_NUMBER.test(s);
const noLaxNumber = (t: z.ZodString) => t.refine((s) => !laxNumber(s), '不是规范的数字写法');

/** A code, key or number sent as a number or a text (the app sends both). */
export const scalarField = z.union([z.number(), noLaxNumber(textField(200))]);

// Numbers as the app writes them: digits with a sign and a point ("100.00", "+0100.1", "-1"),
// or an empty text for none. Padding, hex, exponents and the like would be read by Number() as
// some figure other than the one the driver saw; the route still judges the figure itself.
const DECIMAL_TEXT = /^(?:[+-]?\d{1,12}(?:\.\d{1,8})?)?$/;
const WHOLE_TEXT = /^(?:-?\d{1,15})?$/;

/** An amount, price, quantity or coordinate: a number, or its plain decimal text. */
export const decimalField = z.union([z.number(), z.string().regex(DECIMAL_TEXT, '须为十进制数字')]);

/** A code of a kind (pay way, type, level, page): a whole number, or its digits. */
export const wholeField = z.union([z.number().int(), z.string().regex(WHOLE_TEXT, '须为整数')]);

/** A yes or no, as the app sends it: a boolean, 0/1, or their texts. */
export const flagField = z.union([z.boolean(), z.number(), noLaxNumber(textField(8))]);

/** A whole count above zero, as a number or a text of digits alone. */
export const countField = z.union([
  z.number().int().positive(),
  z.string().regex(/^[1-9]\d{0,8}$/),
]);

/** A list of one kind of value. */
export const listOf = (of: z.ZodType, max = 200) => z.array(of).max(max);

/** The largest page a list hands out; `paging.ts` answers no more either. */
export const MAX_PAGE_SIZE = 500;
/** Far past any list's last page: a larger number is a probe, not a page. */
export const MAX_PAGE_NUMBER = 100_000;

const wholeWithin = (min: number, max: number) =>
  z.union([
    z.number().int().min(min).max(max),
    z
      .string()
      .regex(WHOLE_TEXT, '须为整数')
      .refine((s) => s === '' || (Number(s) >= min && Number(s) <= max), `须在${min}到${max}之间`),
  ]);

// The paging fields every list reads from the body, and the query besides (the wallet's lists
// name theirs `pageNum` and `perPage`).
const pageNumber = wholeWithin(0, MAX_PAGE_NUMBER);
const pageSize = wholeWithin(0, MAX_PAGE_SIZE);
const PAGING = { page: pageNumber, limit: pageSize, size: pageSize, pageSize };
const QUERY_PAGING = { ...PAGING, pageNum: pageNumber, perPage: pageSize };

/** A record of these fields, each optional; none or an empty body reads as an empty record. */
export function bodyOf(shape: Record<string, z.ZodType>): BodySchema {
  const optional = Object.fromEntries(
    Object.entries({ ...PAGING, ...shape }).map(([k, s]) => [k, s.nullish()]),
  );
  return z.looseObject(optional).optional();
}

export type QuerySchema = z.ZodType;

/**
 * The query a route reads: the paging fields and these, each optional; every other parameter is
 * a text of whole characters that is no lax number. Free texts (a search word) are declared.
 */
export function queryOf(shape: Record<string, z.ZodType> = {}): QuerySchema {
  const fields = Object.fromEntries(
    Object.entries({ ...QUERY_PAGING, ...shape }).map(([k, s]) => [k, s.optional()]),
  );
  return z.object(fields).catchall(noLaxNumber(textField(2000)));
}

/** What a route without a declared query takes. */
export const anyQuery: QuerySchema = queryOf();

/** A route that reads no body: nothing, or a record the app sends out of habit. */
export const noBody: BodySchema = bodyOf({});

/** A test control's settings: any record, which the control reads for itself. */
export const devBody: BodySchema = z.record(z.string(), z.unknown()).optional();

/** An upload: the file's bytes as they come, read by the route itself. */
export const fileBody: BodySchema = z.unknown();

/** The field and reason of the first refusal, for the 400's message. */
export function refusal(schema: BodySchema, value: unknown): string | undefined {
  const r = schema.safeParse(value);
  if (r.success) return undefined;
  const issue = r.error.issues[0];
  const at = issue.path.map(String).join('.');
  return at ? `${at} ${issue.message}` : issue.message;
}

type JsonSchema = {
  type?: string;
  anyOf?: JsonSchema[];
  oneOf?: JsonSchema[];
  allOf?: JsonSchema[];
  const?: unknown;
  enum?: unknown[];
  maxLength?: number;
  pattern?: string;
  maxItems?: number;
  items?: JsonSchema;
  prefixItems?: JsonSchema[];
  properties?: Record<string, JsonSchema>;
};

// A character written as JSON takes at most six bytes (`\u0000`); a bounded pattern's texts are
// short, and a number's text is within 32 bytes.
const BYTES_PER_CHAR = 6;
const PATTERN_TEXT_BYTES = 256;
const SCALAR_BYTES = 32;

/** The most bytes a JSON value this schema takes can be; Infinity when it does not say. */
function largestJson(s: JsonSchema): number {
  const most = (list: JsonSchema[]) => Math.max(0, ...list.map(largestJson));
  if (s.anyOf) return most(s.anyOf);
  if (s.oneOf) return most(s.oneOf);
  if (s.allOf) return Math.min(...s.allOf.map(largestJson));
  if (s.const !== undefined || s.enum) return JSON.stringify(s.const ?? s.enum).length;
  switch (s.type) {
    case 'string':
      if (s.maxLength !== undefined) return s.maxLength * BYTES_PER_CHAR + 2;
      return s.pattern ? PATTERN_TEXT_BYTES : Infinity;
    case 'number':
    case 'integer':
    case 'boolean':
    case 'null':
      return SCALAR_BYTES;
    case 'array': {
      if (s.maxItems === undefined) return Infinity;
      const item = s.prefixItems ? most(s.prefixItems) : s.items ? largestJson(s.items) : Infinity;
      return 2 + s.maxItems * (item + 1);
    }
    case 'object': {
      let n = 2;
      for (const [k, v] of Object.entries(s.properties ?? {}))
        n += k.length * BYTES_PER_CHAR + 4 + largestJson(v);
      return n;
    }
  }
  return Infinity;
}

/** Room for the fields a route does not read, which the app sends beside the declared ones. */
export const UNREAD_FIELDS_BYTES = 16 * 1024;

const caps = new WeakMap<BodySchema, number>();

/**
 * The largest body a route may be sent, from the schema of what it reads: a route of a few
 * fields takes a few kilobytes, so a large body costs it nothing but the refusal.
 */
export function bodyCap(schema: BodySchema, most: number): number {
  let cap = caps.get(schema);
  if (cap === undefined) {
    const json = z.toJSONSchema(schema, { unrepresentable: 'any', io: 'input' }) as JsonSchema;
    cap = Math.min(most, largestJson(json) + UNREAD_FIELDS_BYTES);
    caps.set(schema, cap);
  }
  return cap;
}
