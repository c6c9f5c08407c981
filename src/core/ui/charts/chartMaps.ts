import { argbToCss, attendanceColors } from '@/core/constants';
import { JsonReal } from '@/core/json/JsonReal';
import type { JsonValue } from '@/core/json/parseJson';
import { textForm } from '@/core/json/textForm';

/** One chart entry as the dashboards decode it: a label and its value as received. */
export interface ChartItem {
  label: string;
  /** A JSON number (integer or `JsonReal`); other kinds are tolerated, see `amountOf`. */
  value: JsonValue | undefined;
}

/** One line of a ring chart: the legend text (already holding the count) and its amount. */
export interface ChartEntry {
  label: string;
  value: number;
}

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The amount an item's value stands for: a JSON number as a real; a text holding a decimal
 * number ("5", "2.5"), as some backends send counts, as that number; anything else null.
 */
export function amountOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * The legend key of an item: label, "-", and the value's text form as received, so the
 * integer 12 gives "Present-12" and the real 12.0 gives "Present-12.0".
 */
export function chartKey(item: ChartItem): string {
  return `${item.label}-${textForm(item.value)}`;
}

/**
 * The ordered key → amount entries of a list, in list order. A key met again keeps its first
 * amount; an item without a usable amount (`amountOf` null) is left out of the chart.
 */
export function chartEntries(items: readonly ChartItem[]): ChartEntry[] {
  const map = new Map<string, number>();
  for (const item of items) {
    const amount = amountOf(item.value);
    if (amount === null) continue;
    const key = chartKey(item);
    if (!map.has(key)) map.set(key, amount);
  }
  return [...map].map(([label, value]) => ({ label, value }));
}

/** The bookings (reports) panel's entries: every item, in order. */
export function bookingsMap(items: readonly ChartItem[]): ChartEntry[] {
  return chartEntries(items);
}

/**
 * The attendance panel's entries: every item but the first (the backend's total), in order.
 * The list given is not changed, so every set-up shows the same entries.
 */
export function attendanceMap(items: readonly ChartItem[]): ChartEntry[] {
  return chartEntries(items.slice(1));
}

/**
 * The index into `attendanceColors` of entry `index` (from 0): its own colour for the first
 * ten, then `index % 9`, so the eleventh entry takes the second colour.
 */
export function chartColorIndex(index: number): number {
  return index < attendanceColors.length ? index : index % 9;
}

/** The CSS colour of entry `index` of a ring chart. */
export function chartColor(index: number): string {
  return argbToCss(attendanceColors[chartColorIndex(index)]);
}

/** Grey of a chart with nothing to divide (no entries, or all amounts 0). */
export const EMPTY_RING_COLOR = '#BDBDBD';

/** One arc of the ring, in degrees clockwise from three o'clock. */
export interface RingArc {
  index: number;
  start: number;
  sweep: number;
  color: string;
}

/**
 * The arcs of the entries, each proportional to its amount, the first from three o'clock and
 * the rest clockwise; entries of amount 0 get none. Negative amounts cannot be drawn and
 * count as 0. Empty when the total is 0: the chart is then one grey ring.
 */
export function ringArcs(entries: readonly ChartEntry[]): RingArc[] {
  const amounts = entries.map((e) => Math.max(0, e.value));
  const total = amounts.reduce((a, b) => a + b, 0);
  if (!(total > 0) || !Number.isFinite(total)) return [];
  const arcs: RingArc[] = [];
  let start = 0;
  amounts.forEach((amount, index) => {
    const sweep = (amount / total) * 360;
    if (sweep > 0) arcs.push({ index, start, sweep, color: chartColor(index) });
    start += sweep;
  });
  return arcs;
}

/**
 * How much of an arc shows while the ring grows: the arc spans [from, from + length) of a
 * circle of length `full`, and the sweep has reached `sweep` (0…1) of the circle.
 */
export function shownLength(sweep: number, from: number, length: number, full: number): number {
  'worklet';
  return Math.min(length, Math.max(0, sweep * full - from));
}

/** How long the ring takes to grow in when first drawn. */
export const RING_GROW_MS = 800;

/** The grow-in's pace: fast at first, settling at the end (a cubic ease-out). */
export const growEasing = (t: number): number => 1 - (1 - t) ** 3;

/** The arcs of one ring, drawn inside an `Svg` of side `2 * c`. */
export interface RingArcsProps {
  arcs: readonly RingArc[];
  /** The centre, on both axes. */
  c: number;
  r: number;
  stroke: number;
}

/**
 * What both platforms draw for one arc: a circle of radius `r` about (c, c) turned to the
 * arc's start, and where on that circle the arc lies (for the dash that shows it).
 */
export function arcDrawing(arc: RingArc, { c, r, stroke }: Omit<RingArcsProps, 'arcs'>) {
  const circumference = 2 * Math.PI * r;
  return {
    circle: {
      cx: c,
      cy: c,
      r,
      stroke: arc.color,
      strokeWidth: stroke,
      fill: 'none',
      transform: `rotate(${arc.start} ${c} ${c})`,
      testID: `ring-arc-${arc.index}`,
    },
    circumference,
    from: (arc.start / 360) * circumference,
    length: (arc.sweep / 360) * circumference,
  };
}
