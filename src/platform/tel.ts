/**
 * The dialler address of a phone number: "tel:" and the number alone, digits, "+" and "-".
 * Blanks and brackets of a written number go; anything after the number (an extension
 * note, say) is left out. Undefined when no digit is left.
 */
export function telAddress(number: unknown): string | undefined {
  if (typeof number !== 'string' && typeof number !== 'number') return undefined;
  const dialled = /^[0-9+-]*/.exec(String(number).replace(/[\s()（）]/g, ''))?.[0] ?? '';
  return /[0-9]/.test(dialled) ? `tel:${dialled}` : undefined;
}
