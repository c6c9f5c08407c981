import { useCallback } from 'react';

/**
 * A list's `getItemLayout` for rows that all take `length` (their gap included), the first
 * starting `leading` down: the list then places any row without measuring the ones before it.
 */
export function useFixedRows(length: number, leading = 0) {
  return useCallback(
    (_data: unknown, index: number) => ({ length, offset: leading + length * index, index }),
    [length, leading],
  );
}

/**
 * Windowing of a list whose rows are placed unmeasured, as measured scrolling 1,000 rows at
 * 2,000 px/s on a CPU slowed four times: a screenful at first, then the window moved a few
 * times a second rather than on every scroll event (each move lays the page out again, which
 * costs more than the rows it adds), with four screens drawn ahead either way so the moves
 * never leave a gap.
 */
export const FIXED_ROW_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 9,
  updateCellsBatchingPeriod: 150,
  scrollEventThrottle: 150,
} as const;
