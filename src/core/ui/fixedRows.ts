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
