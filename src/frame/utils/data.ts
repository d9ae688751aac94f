import { PAGGING_START_PAGE } from '../constants/storage';

// Replies from the server are untrusted in shape: every list and record passes through here
// before it reaches a slice, so a screen only ever draws records.

export type Fields = Record<string, unknown>;

/** An id or code as the server writes it. */
export type ServerKey = string | number;
/** An amount or count as the server writes it: a number, or a decimal text. */
export type Figure = number | string;

/** A server page of a list. */
export interface PageRecord<T = Fields> {
  list?: T[] | null;
  currPage?: number | null;
  totalPage?: number | null;
  totalCount?: number | null;
  pageSize?: number | null;
}

export const isRecord = (v: unknown): v is Fields =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The entries of a server list that a screen can draw; anything but a list gives []. */
export function listOf<T = Fields>(
  value: unknown,
  keep: (item: unknown) => boolean = isRecord,
): T[] {
  return Array.isArray(value) ? (value.filter(keep) as T[]) : [];
}

/** A server record, or undefined when the reply is not one. */
export function recordOf<T extends object = Fields>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

export interface PagedFields<T> {
  list: T[];
  page: number;
  hasMore: boolean;
}

const wholeNumber = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/**
 * The stored rows after a page reply: page 1 replaces, a later page appends; `hasMore` only
 * while the server names a later page. Undefined when the reply is not a page.
 */
export function nextPage<T>(reply: unknown, stored: readonly T[]): PagedFields<T> | undefined {
  if (!isRecord(reply)) return undefined;
  const rows = listOf<T>(reply.list);
  const currPage = wholeNumber(reply.currPage);
  const totalPage = wholeNumber(reply.totalPage);
  return {
    list: currPage !== undefined && currPage > 1 ? [...stored, ...rows] : rows,
    page: currPage ?? PAGGING_START_PAGE,
    hasMore: currPage !== undefined && totalPage !== undefined && totalPage > currPage,
  };
}

/** No answer at all: nothing, a blank, or an empty list or record. */
export function isEmptyReply(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  return typeof v === 'object' && Object.keys(v).length === 0;
}
