// Dates of the personal area, always in Italian.
import { Box } from '@mui/material';
import { format } from 'date-fns';
import { dateLocale } from '../../models/dateLocale';
import type { DateTime } from '../../models/jsonReader';

export const LONG_DAY = 'EEEE d MMMM y';
export const LONG_DAY_TIME = "EEEE d MMMM y 'ore' H:mm";
export const SHORT_DAY_TIME = "dd/MM/yyyy 'ore' H:mm";
export const DAY_MONTH = 'dd/MM';

/** The date in Italian; an empty text when there is none. */
export function italianDate(date: DateTime | undefined, pattern: string): string {
  return date ? format(date.fields, pattern, { locale: dateLocale('it') }) : '';
}

/** A prefix followed by the date in bold, e.g. "Istanza presentata " + martedì 5 marzo 2024. */
export function DatedLine({
  prefix,
  date,
  pattern = LONG_DAY,
  fontSize = 14,
}: {
  prefix: string;
  date: DateTime | undefined;
  pattern?: string;
  fontSize?: number;
}) {
  return (
    <Box component="p" sx={{ m: 0, fontSize, color: 'rgba(0, 0, 0, 0.87)' }}>
      {prefix}
      <Box component="b">{italianDate(date, pattern)}</Box>
    </Box>
  );
}
