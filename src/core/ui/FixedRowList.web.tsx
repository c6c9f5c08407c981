import {
  type FocusEvent,
  memo,
  type ReactElement,
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { FixedRowListProps, RowRenderer } from './FixedRowList';

/** Rows drawn before the list knows its height: about a screenful. */
const FIRST_ROWS = 10;
/** Screens drawn ahead either way, so a fast scroll finds its rows drawn. */
const SCREENS_AHEAD = 2;

type Range = { first: number; last: number };
type Placing = { rowLength: number; leading: number; count: number; extent: number };

type RowProps<T> = {
  item: T;
  index: number;
  rowKey: string;
  top: number;
  height: number;
  inset: number;
  renderItem: RowRenderer<T>;
};

// One row's box at its own offset: a row drawn or dropped moves no other row.
const Row = memo(function Row<T>({
  item,
  index,
  rowKey,
  top,
  height,
  inset,
  renderItem,
}: RowProps<T>) {
  return (
    <div
      data-row={rowKey}
      style={{
        position: 'absolute',
        top,
        left: inset,
        right: inset,
        height,
        display: 'flex',
        flexDirection: 'column',
        contain: 'layout style',
      }}
    >
      {renderItem({ item, index })}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

/**
 * The rows to draw for a scroll position: the window and two screens either way. The rows drawn
 * (`now`, unless the list is filling its window afresh) stay as they are while they reach a
 * screen past either edge of the window, so a steady scroll draws a screenful of rows at a time,
 * not one row every few frames. The position is taken no further than the box's end, which a
 * list just made shorter may not have caught up with.
 */
function rowsToDraw(
  now: Range | null,
  scrollTop: number,
  height: number,
  { rowLength, leading, count, extent }: Placing,
): Range {
  const top = Math.min(scrollTop, Math.max(0, extent - height)) - leading;
  const around = (screens: number): Range => ({
    first: Math.min(count, Math.max(0, Math.floor((top - screens * height) / rowLength))),
    last: Math.min(count, Math.max(0, Math.ceil((top + height + screens * height) / rowLength))),
  });
  const needed = around(1);
  if (now && now.first <= needed.first && now.last >= needed.last && now.last <= count) return now;
  return around(SCREENS_AHEAD);
}

/**
 * The web's list of fixed-height rows. The browser scrolls one plain box; the list draws only
 * the rows near the window, each at its known offset, and draws the ones a scroll brings in as
 * a transition, in slices between frames, so the scroll never waits for them. A list built for
 * the phone (FlatList) costs the web a React update of every row in its window at each step, and
 * drops frames on a slow CPU.
 */
export function FixedRowList<T>({
  data,
  keyExtractor,
  renderItem,
  rowLength,
  gap = 0,
  leading = 0,
  trailing = 0,
  inset = 0,
  initialNumToRender = FIRST_ROWS,
  style,
  testID,
}: FixedRowListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const count = data.length;
  // How far the box scrolls: every row, the gaps between them and the room above and below.
  const extent = leading + Math.max(0, count * rowLength - gap) + trailing;
  const [range, setRange] = useState<Range>({ first: 0, last: initialNumToRender });
  // The row holding the keyboard's focus stays drawn while it is scrolled away, by its key: a
  // reload may move it.
  const [focused, setFocused] = useState<string | null>(null);
  const placed = useRef(false);
  // The rows last asked for, which the transition drawing them may not have shown yet.
  const asked = useRef(range);

  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const placing = { rowLength, leading, count, extent };
    // The browser sends a scroll event at most once a frame, just before drawing it.
    const place = (fill = false) => {
      const now = fill ? null : asked.current;
      const next = rowsToDraw(now, box.scrollTop, box.clientHeight, placing);
      if (next === asked.current) return;
      asked.current = next;
      startTransition(() => setRange(next));
    };
    const onScroll = () => place();
    box.addEventListener('scroll', onScroll, { passive: true });
    const resized = new ResizeObserver(onScroll);
    resized.observe(box);
    // The first rows paint on their own and the rows ahead come the frame after; a list that
    // changes is placed at once, so a shorter one never shows a frame without rows.
    let frame = 0;
    if (placed.current) place();
    else frame = requestAnimationFrame(() => place(true));
    placed.current = true;
    return () => {
      box.removeEventListener('scroll', onScroll);
      resized.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [count, rowLength, leading, extent]);

  const onFocus = useCallback((event: FocusEvent<HTMLDivElement>) => {
    setFocused((event.target as Element).closest<HTMLElement>('[data-row]')?.dataset.row ?? null);
  }, []);
  const onBlur = useCallback((event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(null);
  }, []);

  const first = Math.min(range.first, count);
  const last = Math.min(range.last, count);
  const keys: string[] = [];
  for (let index = first; index < last; index++) keys.push(keyExtractor(data[index], index));
  // Found again by its key when it is not in the window; kept in order, so Tab moves on from it.
  let away = -1;
  if (focused !== null && !keys.includes(focused)) {
    away = data.findIndex((item, index) => keyExtractor(item, index) === focused);
  }
  const row = (index: number, key: string) => (
    <Row
      key={key}
      item={data[index]}
      index={index}
      rowKey={key}
      top={leading + index * rowLength}
      height={rowLength - gap}
      inset={inset}
      renderItem={renderItem}
    />
  );
  const rows = keys.map((key, at) => row(first + at, key));
  if (away >= 0 && away < first) rows.unshift(row(away, focused!));
  if (away >= last) rows.push(row(away, focused!));

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div
        ref={scroller}
        onFocus={onFocus}
        onBlur={onBlur}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <div style={{ position: 'relative', height: extent }}>{rows}</div>
      </div>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
