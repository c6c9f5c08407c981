import { datePicker } from '@/platform/datePicker';

import { dates, type FilterEntry, today } from './constants';
import { formatYmd } from './dates';

/** The days the "custom" calendar offers. */
export const CUSTOM_FIRST_DAY = new Date(2000, 0, 1);
export const CUSTOM_LAST_DAY = new Date(2080, 0, 1);

/**
 * The date value a day-filter entry asks the backend for: "" for "All", yyyy-MM-dd for a
 * day (yesterday, today and tomorrow as taken once per run). "custom" asks the date picker;
 * null when it was dismissed, so nothing changes and nothing is sent.
 */
export async function dateForFilter(entry: FilterEntry): Promise<string | null> {
  switch (entry) {
    case 'All':
      return '';
    case 'yesterday':
      return formatYmd(dates()[0]);
    case 'today':
      return formatYmd(dates()[1]);
    case 'tomorrow':
      return formatYmd(dates()[2]);
    case 'custom': {
      const picked = await datePicker.pickDate({
        initial: today(),
        first: CUSTOM_FIRST_DAY,
        last: CUSTOM_LAST_DAY,
      });
      return picked ? formatYmd(picked) : null;
    }
  }
}
