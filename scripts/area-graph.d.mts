/**
 * Types the functions area-graph.mjs exports, so TypeScript code can call them.
 */
export function valueSpecifiers(code: string, fileName?: string): string[];
export function allSpecifiers(code: string, fileName?: string): string[];
export function strongGroups(out: Map<string, string[]>): string[][];
export function fileCircles(root: string): string[][];
