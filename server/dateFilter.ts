/** What a `?date=` value asks for: everything, or a day (and so also its month). */
export type DateFilter = { kind: 'all' } | { kind: 'day'; day: string; month: string };

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?)?$/;

/**
 * Reads an empty value (everything), yyyy-MM-dd, or a date and time such as the dashboards'
 * `2024-03-01 00:00:00.000`. Lists take the day; dashboards and salary take its month.
 * Undefined means the text is not a date.
 */
export function parseDateFilter(text: string | undefined): DateFilter | undefined {
  if (text === undefined || text.trim() === '') return { kind: 'all' };
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, date] = match;
  const calendar = new Date(Number(year), Number(month) - 1, Number(date));
  if (calendar.getMonth() !== Number(month) - 1 || calendar.getDate() !== Number(date)) {
    return undefined;
  }
  return { kind: 'day', day: `${year}-${month}-${date}`, month: `${year}-${month}` };
}

export const DATE_ERROR = { date: ['The date field must be a valid date.'] };
