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

/** A code, key or number sent as a number or a text (the app sends both). */
export const scalarField = z.union([z.number(), textField(200)]);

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
export const flagField = z.union([z.boolean(), z.number(), textField(8)]);

/** A whole count above zero, as a number or a text of digits alone. */
export const countField = z.union([
  z.number().int().positive(),
  z.string().regex(/^[1-9]\d{0,8}$/),
]);

/** A list of one kind of value. */
export const listOf = (of: z.ZodType, max = 200) => z.array(of).max(max);

// The paging fields every list reads from the query or the body.
const PAGING = { page: wholeField, limit: wholeField, size: wholeField, pageSize: wholeField };

/** A record of these fields, each optional; none or an empty body reads as an empty record. */
export function bodyOf(shape: Record<string, z.ZodType>): BodySchema {
  const optional = Object.fromEntries(
    Object.entries({ ...PAGING, ...shape }).map(([k, s]) => [k, s.nullish()]),
  );
  return z.looseObject(optional).optional();
}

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
