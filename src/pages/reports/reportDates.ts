// The dates of the report screens, in the current language.
import { format } from 'date-fns';
import { dateLocale } from '../../models/dateLocale';
import type { DateTime } from '../../models/jsonReader';

export const LONG_DATE = 'E, dd MMM y';
export const SHORT_DATE = 'dd/MM/y';

/** The date in `language`; an empty text when there is none. */
export function reportDate(date: DateTime | undefined, pattern: string, language: string): string {
  return date ? format(date.fields, pattern, { locale: dateLocale(language) }) : '';
}
