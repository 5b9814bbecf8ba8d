/**
 * How much of a paged list is kept drawn: the visible screen and two above and below it,
 * drawn eight rows at a time, so that a long list costs what is near the screen and a newly
 * loaded page does not draw all of its rows in one go.
 */
export const LIST_WINDOW = {
  windowSize: 5,
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 50,
} as const;
