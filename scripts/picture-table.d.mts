/**
 * Types the picture table's path and its generated text.
 */
export const TABLE_FILE: string;
export function pictureTable(root?: string): string;
