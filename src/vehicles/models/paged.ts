import { PAGGING_START_PAGE } from '../../frame/constants/storage';
import { errorOf } from '../../frame/store/markedLoad';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';

// The list slices of this area: `<name>`, `<name>Page`, `<name>HasMore`, `<name>Loading` and
// the failure mark `<name>Error`.

export const listSlice = (name: string): Fields => ({
  [name]: [],
  [`${name}Page`]: PAGGING_START_PAGE,
  [`${name}HasMore`]: false,
  [`${name}Loading`]: false,
  [`${name}Error`]: '',
});

export const resetList = (name: string): Fields => ({
  [name]: [],
  [`${name}Page`]: PAGGING_START_PAGE,
  [`${name}HasMore`]: false,
  // The next opening starts from its own load, not from the last one's failure.
  [`${name}Error`]: '',
});

/**
 * A page reply into a list slice: no reply, or a page below 1, empties the list and stops
 * paging (the page stays); page 1 replaces, a later page appends.
 */
export function storePage<S extends Fields>(
  s: S,
  name: string,
  reply: unknown,
  map: (row: Fields) => Fields = (r) => r,
): S {
  const currPage = isRecord(reply) ? Number(reply.currPage) : NaN;
  if (!isRecord(reply) || !(currPage >= 1)) {
    return { ...s, [name]: [], [`${name}HasMore`]: false };
  }
  const rows = listOf(reply.list).map((r) => map({ ...r }));
  const list = currPage === 1 ? rows : [...listOf(s[name]), ...rows];
  return {
    ...s,
    [name]: list,
    [`${name}Page`]: currPage,
    [`${name}HasMore`]: Number(reply.totalPage) > currPage,
  };
}

/** Read side of a list slice, for the screens. */
export function listState(s: Fields | undefined, name: string) {
  return {
    list: listOf(s?.[name]),
    page: Number(s?.[`${name}Page`]) || PAGGING_START_PAGE,
    hasMore: s?.[`${name}HasMore`] === true,
    loading: s?.[`${name}Loading`] === true,
    error: errorOf(s, name),
  };
}
