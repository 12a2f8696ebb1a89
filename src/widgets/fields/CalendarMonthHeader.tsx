/*
 * Replaces the stock header of a date calendar. It holds no state: the calendar passes the shown
 * month in, an arrow reports the neighbouring month back, and the calendar's next render brings
 * the new name. Button labels come from the picker's translations, the month's name from its date
 * adapter.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton, Stack } from '@mui/material';
import { usePickerAdapter, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import type { PickersCalendarHeaderProps } from '@mui/x-date-pickers/PickersCalendarHeader';
import { addMonths, endOfMonth, startOfMonth } from 'date-fns';

/**
 * Adds the two range limits as optional dates; a limit left out never disables its arrow.
 */
type HeaderProps = PickersCalendarHeaderProps & { minDate?: Date; maxDate?: Date };

/**
 * A calendar's shown month as "MMMM y" in upper case, in the calendar's own locale, centred
 * between the previous and next month arrows; no arrow leads out of the calendar's range.
 */
export function CalendarMonthHeader({ currentMonth, onMonthChange, minDate, maxDate, labelId }: HeaderProps) {
  const texts = usePickerTranslations();
  const adapter = usePickerAdapter();
  // date-fns clamps the day to the target month, so 31 March less one month is 28 or 29 February
  // and no month is skipped. The arrows then compare whole months: with a minimum of 28 February
  // the end of February is not before it, so going back from March stays possible.
  const previous = addMonths(currentMonth, -1);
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
        {adapter.formatByString(currentMonth, 'MMMM y').toUpperCase()}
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
