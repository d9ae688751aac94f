/**
 * How a long list of card rows (station rows and the like) draws: a first screenful, then
 * two rows per batch, spaced so that a batch and a frame fit together, within a window of
 * two screens each side. Drawing ten cards at once, as FlatList does by default, takes
 * hundreds of milliseconds on a slow phone and stalls the scrolling.
 */
export const CARD_LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 50,
  windowSize: 5,
} as const;

/**
 * How the long lists of orders, bills and ledgers draw: rows mounted two per batch, so that no
 * batch of ten rows stalls a frame as the list is scrolled, within four screens each side
 * (FlatList keeps ten, some 60 order cards mounted and laid out on every frame).
 */
export const LONG_LIST_WINDOW = {
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 50,
  windowSize: 9,
} as const;
