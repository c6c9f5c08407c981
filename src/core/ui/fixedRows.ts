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
 * Windowing of a list whose rows are placed unmeasured, as measured opening and scrolling 1,000
 * rows at 2,000 px/s on a CPU slowed four times: a screenful at first, batches of as many, two
 * screens drawn ahead either way. A wider window, or moving it less often, dropped as many
 * frames and made the opening slower (the rows drawn ahead come right after the first screen).
 */
export const FIXED_ROW_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;
