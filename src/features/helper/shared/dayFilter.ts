import { type FilterEntry, dates, today } from '@/core/constants';
import { formatYmd } from '@/core/dates';
import { datePicker } from '@/platform/datePicker';

/** First and last days the "custom" date picker offers. */
export const FIRST_DAY = new Date(2000, 0, 1);
export const LAST_DAY = new Date(2080, 0, 1);

/**
 * The date value a day-filter entry asks for: empty for "All", yyyy-MM-dd for a day, or
 * null when the "custom" picker was dismissed (the caller then leaves things as they are).
 */
export async function dateForEntry(entry: FilterEntry): Promise<string | null> {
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
      const day = await datePicker.pickDate({ initial: today(), first: FIRST_DAY, last: LAST_DAY });
      return day ? formatYmd(day) : null;
    }
  }
}
