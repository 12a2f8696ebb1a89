/*
 * Draws a month header for a date picker and reports the month to turn to through `onMonthChange`,
 * keeping no state of its own. Each arrow is disabled once its whole target month lies outside the
 * bounds.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton, Stack } from '@mui/material';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import type { PickersCalendarHeaderProps } from '@mui/x-date-pickers/PickersCalendarHeader';
import { addMonths, endOfMonth, format, startOfMonth } from 'date-fns';
import { dateLocale } from '../../models/dateLocale';
import { useLanguage } from '../../providers/languageProvider';

/**
 * Both bounds are optional; without one, the arrow on that side is never disabled.
 */
type HeaderProps = PickersCalendarHeaderProps & { minDate?: Date; maxDate?: Date };

/** The shown month as "MMMM y" in upper case, centred between the previous and next month arrows. */
export function AgendaCalendarHeader({
  currentMonth,
  onMonthChange,
  minDate,
  maxDate,
  labelId,
}: HeaderProps) {
  const texts = usePickerTranslations();
  const language = useLanguage();
  // Compared by its last day: with a minimum of 15 May, June can go back because 31 May is not
  // before it, while May cannot, as 30 April is.
  const previous = addMonths(currentMonth, -1);
  // Compared by its first day: with a maximum of 10 May, April can go on to 1 May, but May cannot
  // go on to 1 June.
  const next = addMonths(currentMonth, 1);
  return (
    <Stack direction="row" sx={{ alignItems: 'center', px: 1, py: 1 }}>
      <IconButton
        aria-label={texts.previousMonth}
        disabled={minDate !== undefined && endOfMonth(previous) < minDate}
        onClick={() => onMonthChange(previous)}
      >
        <ChevronLeftIcon />
      </IconButton>
      <Box id={labelId} aria-live="polite" sx={{ flex: 1, textAlign: 'center', typography: 'subtitle1' }}>
        {format(currentMonth, 'MMMM y', { locale: dateLocale(language) }).toUpperCase()}
      </Box>
      <IconButton
        aria-label={texts.nextMonth}
        disabled={maxDate !== undefined && startOfMonth(next) > maxDate}
        onClick={() => onMonthChange(next)}
      >
        <ChevronRightIcon />
      </IconButton>
    </Stack>
  );
}
