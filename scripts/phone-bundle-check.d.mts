export const HERMES_MAGIC: Buffer;
export function mapSources(map: unknown): string[];
export function browserHalves(root?: string): string[];
export function sourceFaults(sources: string[], root?: string, halves?: string[]): string[];
