/**
 * Types the plain JavaScript module beside it for TypeScript callers. Sources go in as path and
 * text, paths counted from the root; rows come out, and an empty `faults` or `missing` means
 * nothing is lacking.
 */
export interface Source {
  path: string;
  text: string;
}
export interface OwnModule {
  name: string;
  /**
   * Undefined when no Kotlin class extends the module's generated spec.
   */
  android?: string;
  ios?: string;
  missing: string[];
}
export interface Provider {
  name: string;
  by: string;
  faults: string[];
}
export function askedNames(text: string): string[];
export function ownerOf(path: string): string;
export function autolinked(root?: string): Map<string, { android: boolean; ios: boolean }>;
export function namesIn(dir: string): Set<string>;
export function ownModules(root?: string): OwnModule[];
export function providers(sources: Source[], root?: string): Provider[];
export function appSources(root?: string): Source[];
export function bundleSources(map: unknown, root?: string): Source[];
export function linkedSources(root?: string): Source[];
export const PROBES: Map<string, string>;
