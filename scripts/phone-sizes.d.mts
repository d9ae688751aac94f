/**
 * Carries byte sizes and source counts from measure to the README sentence and its check; bytecode
 * is absent when measure gets no bytecode path.
 */
export interface PlatformSizes {
  modules: number;
  phoneHalves: number;
  raw: number;
  gzip: number;
  bytecode?: number;
}
export function mapSources(map: unknown): string[];
export function measure(files: { bundle: string; map: string; bytecode?: string }): PlatformSizes;
export function sizesLine(sizes: { android: PlatformSizes; ios: PlatformSizes }): string;
export function platformSizesLine(platform: 'android' | 'ios', sizes: PlatformSizes): string;
export function readmeSizesFault(
  readme: string,
  sizes: { android: PlatformSizes; ios: PlatformSizes },
): string | undefined;
