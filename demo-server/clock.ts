// Dates as the backend writes and reads them: local time, "yyyy-MM-dd" and "yyyy-MM-dd HH:mm:ss".

const pad = (n: number) => String(n).padStart(2, '0');

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function dateTimeText(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Local midnight of a real calendar day, or null. */
export function localDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** "yyyy-MM-dd", optionally followed by a time ("yyyy-MM-dd HH:mm:ss.SSS"), as the day it names. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: \d{2}:\d{2}:\d{2}(?:\.\d{1,6})?)?$/.exec(text);
  return match ? localDay(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/** "d-M-y": day and month without leading zeros. */
export function parseShortDay(text: string): Date | null {
  const match = /^([1-9]\d?)-([1-9]\d?)-(\d{4})$/.exec(text);
  return match ? localDay(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}
