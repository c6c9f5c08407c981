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
 * Windowing of a list whose rows are placed unmeasured, as measured scrolling 1,000 rows fast
 * on a slowed phone: a screenful at first, then small batches often, so no frame carries many
 * new rows, and a few screens kept drawn each way.
 */
export const FIXED_ROW_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 7,
} as const;
