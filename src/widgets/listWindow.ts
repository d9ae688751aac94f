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
