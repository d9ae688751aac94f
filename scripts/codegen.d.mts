/**
 * Types the spec reader's result: one schema per spec file, keyed by file name without `.ts`.
 */
export interface NativeModuleSchema {
  type: 'NativeModule';
  moduleName: string;
  spec: { methods: Array<{ name: string }> };
}
export const LIBRARY_NAME: string;
export const JAVA_PACKAGE: string;
export const SPECS_DIR: string;
export function readSpecs(dir?: string): {
  libraryName: string;
  modules: Record<string, NativeModuleSchema>;
};
