// The date texts of the availability requests and the time a tapped slot stands for.
import { addMonths, format, isValid, parse, startOfMonth } from 'date-fns';

const DAY = 'yyyy-MM-dd';

/** The month of `date` for the first-version range: its first day to the first of the next. */
export function monthRange(date: Date): { start: string; end: string } {
  const first = startOfMonth(date);
  return { start: format(first, DAY), end: format(addMonths(first, 1), DAY) };
}

/** The day of the first-version day request: "d-M-y" (5-3-2026). */
export const shortDayText = (date: Date): string => format(date, 'd-M-y');

/** Local date and time with milliseconds (2026-03-01 00:00:00.000). */
const fullText = (date: Date): string => format(date, 'yyyy-MM-dd HH:mm:ss.SSS');

/**
 * The second-version range of a month (`month` 1 to 12): from `createdAt` in its own month,
 * else from midnight of the first; to midnight of the month's last day.
 */
export function monthRangeV2(year: number, month: number, createdAt: Date): { start: string; end: string } {
  const first = new Date(year, month - 1, 1);
  const current = createdAt.getFullYear() === year && createdAt.getMonth() === month - 1;
  const last = new Date(year, month, 0);
  return { start: fullText(current ? createdAt : first), end: fullText(last) };
}

/** The date and time of `time` ("09:30") on `day`; undefined when the text is no time of day. */
export function slotDateTime(day: Date, time: string): Date | undefined {
  const parsed = parse(`${format(day, DAY)} ${time}`, 'yyyy-MM-dd HH:mm', new Date());
  return isValid(parsed) ? parsed : undefined;
}
