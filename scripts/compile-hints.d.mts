/*
 * Types compile-hints.mjs for TypeScript callers; bundle values are left unknown.
 */
import type { Plugin } from 'vite';

export const COMPILE_HINT: string;
export function hintedFiles(bundle: Record<string, unknown>, moduleId: string): string[];
export function compileHints(moduleId: string): Plugin;
