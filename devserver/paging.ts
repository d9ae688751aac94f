/*
 * Cuts one page out of a full in-memory list and reports its position, replacing unusable page
 * values with defaults instead of failing.
 */
import { MAX_PAGE_SIZE } from './schema';
export interface PageReply<T> {
  list: T[];
  currPage: number;
  pageSize: number;
  totalPage: number;
  totalCount: number;
}

export const DEFAULT_PAGE = 1;
export const DEFAULT_LIMIT = 20;
const MAX_LIMIT = MAX_PAGE_SIZE;

function positiveInt(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

/** Pages a list the way the backend does: `page` from 1, size from `limit`, `size` or `pageSize`. */
export function page<T>(list: readonly T[], query: Record<string, unknown>): PageReply<T> {
  const currPage = positiveInt(query.page) ?? DEFAULT_PAGE;
  // The first name holding a positive integer wins, so a bad `limit` still lets `size` count.
  const size =
    positiveInt(query.limit) ??
    positiveInt(query.size) ??
    positiveInt(query.pageSize) ??
    DEFAULT_LIMIT;
  const pageSize = Math.min(size, MAX_LIMIT);
  // Page 3 of size 20 starts at 40; a start past the end slices to an empty list.
  const start = (currPage - 1) * pageSize;
  return {
    list: list.slice(start, start + pageSize),
    currPage,
    pageSize,
    totalPage: Math.ceil(list.length / pageSize),
    totalCount: list.length,
  };
}
