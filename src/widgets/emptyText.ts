import { createContext } from 'react';

/** The words of an empty list whose own empty state brings none. */
export const EMPTY_LIST_TEXT = '还没有数据哦！';

/** Set by the list state around a list's empty state; an `EmptyView` without text shows it. */
export const EmptyTextContext = createContext<string | undefined>(undefined);
