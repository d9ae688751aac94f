// Text codes are compared exactly; the server sometimes sends them as numbers, so a server
// value is written as text before the comparison. Anything that is not a number or a text
// matches no code.
export function asTextCode(serverValue: unknown): string | undefined {
  if (typeof serverValue === 'string') return serverValue;
  if (typeof serverValue === 'number' && Number.isFinite(serverValue)) return String(serverValue);
  return undefined;
}

export function sameCode(serverValue: unknown, code: string): boolean {
  return asTextCode(serverValue) === code;
}

// The option row of a `{id, name}` / `{id, title}` table whose text id equals the server value.
export function findOption<R extends { readonly id: string }>(
  rows: readonly R[],
  serverValue: unknown,
): R | undefined {
  const code = asTextCode(serverValue);
  return code === undefined ? undefined : rows.find((row) => row.id === code);
}
