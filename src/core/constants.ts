/*
 * Holds the app's fixed days, filter and month names, and attendance colours with their CSS
 * conversion. The day functions share one record, filled by whichever is called first.
 */
import { startOfLocalDay } from './dates';

let taken: { today: Date; tomorrow: Date; yesterday: Date } | null = null;

// Taken once, from the clock at first use; a run past midnight keeps the old day on purpose.
function days() {
  if (!taken) {
    const now = new Date();
    const y = now.getFullYear();
    const m = now.getMonth();
    const d = now.getDate();
    // `Date` carries days outside the month over: on 31 January, day 32 becomes 1 February; on 1
    // March, day 0 is the last of February.
    taken = {
      today: startOfLocalDay(now),
      tomorrow: new Date(y, m, d + 1),
      yesterday: new Date(y, m, d - 1),
    };
  }
  return taken;
}

/**
 * Callers get the stored `Date` itself, so changing it would change the day for everyone.
 */
export const today = (): Date => days().today;
export const tomorrow = (): Date => days().tomorrow;
export const yesterday = (): Date => days().yesterday;
export const dates = (): readonly [Date, Date, Date] => [yesterday(), today(), tomorrow()];

export const filterList = ['All', 'yesterday', 'today', 'tomorrow', 'custom'] as const;
export type FilterEntry = (typeof filterList)[number];

export const monthList = [
  'Jan',
  'Feb',
  'Mar',
  'April',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const attendanceColors = [
  0xf14b4ba6, 0xff1eca7b, 0xffffb822, 0xff0dc8de, 0xff00706e, 0xff6d81f5, 0xcd6df5d1, 0xff6df5a3,
  0xfff5996d, 0xffff0096,
] as const;

/** A 32-bit ARGB colour as a CSS colour. */
export function argbToCss(argb: number): string {
  // The unsigned shift keeps a high alpha byte from turning negative.
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
