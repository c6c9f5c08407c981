import { isValidElement, memo, type ReactNode, useCallback } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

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

type CellProps = {
  item: unknown;
  index: number;
  style?: StyleProp<ViewStyle>;
  onFocusCapture?: (event: never) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/** Whether two children would draw the same: one node, or elements of one type and equal props. */
function sameChild(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) {
    return false;
  }
  const [pa, pb] = [a.props as Record<string, unknown>, b.props as Record<string, unknown>];
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameChild(a, b);
  return a.length === b.length && a.every((child, i) => sameChild(child, b[i]));
}

/**
 * The box of one row in the window. The list draws every box again each time its window moves,
 * a few times a second while scrolling; a row that stays in the window keeps its box as it was.
 * The focus handler the list hands over is made anew on each draw but does the same for the
 * same row, so it is not compared.
 */
export const FixedRowCell = memo(
  function FixedRowCell({ style, onFocusCapture, onLayout, children }: CellProps) {
    return (
      // The list's own focus handler, which View takes though its types do not name it.
      <View style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
        {children}
      </View>
    );
  },
  (a, b) =>
    a.item === b.item &&
    a.index === b.index &&
    a.style === b.style &&
    a.onLayout === b.onLayout &&
    sameChildren(a.children, b.children),
);

/**
 * Windowing of the phone's list whose rows are placed unmeasured (`FixedRowList`), as measured
 * opening and scrolling 1,000 rows at 2,000 px/s on a CPU slowed four times: a screenful at
 * first, batches of as many, two screens drawn ahead either way. A wider window, or moving it less often, dropped as many
 * frames and made the opening slower (the rows drawn ahead come right after the first screen).
 */
export const FIXED_ROW_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
  CellRendererComponent: FixedRowCell,
} as const;
