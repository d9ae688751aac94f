/**
 * Types the phone bundler for TypeScript callers: the output paths per platform, the Hermes
 * compiler's path and the checks on the environment.
 */
export const OUT_DIR: string;
export const PLATFORMS: string[];
export function bundleFile(platform: string): string;
export function mapFile(platform: string): string;
export function bytecodeFile(platform: string): string;
export function hermesc(): string;
export function bundleKind(env?: Record<string, string | undefined>): 'release' | 'development';
export function releaseSettingProblems(env?: Record<string, string | undefined>): Promise<string[]>;
