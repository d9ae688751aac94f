/**
 * Types the phone bundle checks: source lists and parsed maps go in, fault messages come out, and
 * an empty array means none.
 */
export const HERMES_MAGIC: Buffer;
export function mapSources(map: unknown): string[];
export function browserHalves(root?: string): string[];
export function sourceFaults(sources: string[], root?: string, halves?: string[]): string[];
export function packageFaults(
  sources: string[],
  root?: string,
  versionOf?: (dir: string) => string | undefined,
): string[];
export function bytecodeMapFaults(map: unknown, root?: string): string[];
