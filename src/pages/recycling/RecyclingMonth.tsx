/*
 * Shows a zone's collections on a one-month grid and opens a dialog for a tapped day. The calendar
 * data reaches the day cells through a React context, because the date picker creates those cells
 * itself and passes them its own props. A tap goes back to RecyclingMonth, which stores the
 * selected day and hands it to showDay. Cells and dialog both look up a day through
 * CalendarYear.collectionsOn, so the dots and the opened list come from the same source.
 */
import { Box } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { itIT } from '@mui/x-date-pickers/locales';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { addSeconds, format } from 'date-fns';
import { createContext, use, useState } from 'react';
import { dateLocale } from '../../models/dateLocale';
import { CalendarYear } from '../../models/recycling';
import { navigator, type DialogHandle } from '../../navigation/navigator';
import { useLanguage } from '../../providers/languageProvider';
import { CalendarMonthHeader } from '../../widgets/fields/CalendarMonthHeader';
import { VisuallyHidden } from '../../widgets/text/VisuallyHidden';
import { collectionColor } from './collectionColor';
import { RecyclingSheet, SHEET_TITLE_ID } from './RecyclingSheet';
import { AppDialog } from '../../widgets/dialogs/dialogs';

/**
 * This is 365 days of 86,400 seconds, so across a 29 February the range ends a day short of the
 * same date: from 1 March 2027 it reaches 29 February 2028.
 */
const YEAR_SECONDS = 31_536_000;
/**
 * Limits the dots only: a day with six collections shows four dots, yet its hidden text and
 * data-collections still cover all six.
 */
const MAX_MARKERS = 4;
/**
 * The picker's own texts stay Italian whatever `language` is; only the date locale follows it.
 */
const pickerTexts = itIT.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * Lets RecyclingDay stay a module-level component. A cell component created inside RecyclingMonth
 * would be a new type at each render, and React would remount the whole grid of days.
 */
const Calendar = createContext<readonly CalendarYear[]>([]);

/** A day with a coloured dot per collection (four at most) under its number. */
function RecyclingDay(props: PickerDayProps) {
  // The lookup may give nothing for a day; the empty list then yields no dots, no hidden text and
  // a count of 0.
  const collections = CalendarYear.collectionsOn(use(Calendar), props.day) ?? [];
  const names = collections.map((collection) => collection.typeName).join(', ');
  return (
    <Box
      sx={{ position: 'relative' }}
      data-day={format(props.day, 'yyyy-MM-dd')}
      data-collections={collections.length}
    >
      <PickerDay {...props}>
        {format(props.day, 'd')}
        {names ? <VisuallyHidden>{`, ${names}`}</VisuallyHidden> : null}
      </PickerDay>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          bottom: -2,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: '2px',
          pointerEvents: 'none',
        }}
      >
        {collections.slice(0, MAX_MARKERS).map((collection, index) => (
          <Box
            key={index}
            sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: collectionColor(collection.typeColor) }}
          />
        ))}
      </Box>
    </Box>
  );
}

function showDay(day: Date, calendar: readonly CalendarYear[]): void {
  const collections = CalendarYear.collectionsOn(calendar, day);
  // A day without collections is still selected by the caller, but no dialog opens.
  if (!collections || collections.length === 0) return;
  // The closures read `handle` only when the dialog is being closed, after this assignment has
  // finished.
  const handle: DialogHandle<unknown> = navigator.showDialog(() => (
    <AppDialog open onClose={() => handle.close()} fullWidth aria-labelledby={SHEET_TITLE_ID}>
      <RecyclingSheet collections={collections} day={day} onClose={() => handle.close()} />
    </AppDialog>
  ));
}

/**
 * A zone's month calendar from today to a year on, weeks from Monday; a tapped day is selected
 * and, when it has collections, opens them. `language` names the months and weekdays.
 */
export function RecyclingMonth({
  calendar,
  language,
}: {
  calendar: readonly CalendarYear[];
  language: string;
}) {
  // Fixed at mount, so minDate and maxDate do not move between renders.
  const [now] = useState(() => new Date());
  const [currentDay, setCurrentDay] = useState(now);
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dateLocale(language)}
      localeText={pickerTexts}
    >
      <Calendar value={calendar}>
        <DateCalendar
          views={['day']}
          value={currentDay}
          minDate={now}
          maxDate={addSeconds(now, YEAR_SECONDS)}
          showDaysOutsideCurrentMonth
          onChange={(tapped: Date | null) => {
            if (!tapped) return;
            setCurrentDay(tapped);
            // Passes the tapped date itself, since currentDay keeps its old value until the next
            // render.
            showDay(tapped, calendar);
          }}
          slots={{ day: RecyclingDay, calendarHeader: CalendarMonthHeader }}
          sx={{ width: '100%', maxHeight: 'none', height: 'auto' }}
        />
      </Calendar>
    </LocalizationProvider>
  );
}

/** The AGID calendar names months and weekdays in the user's language; the other always in Italian. */
export function useCalendarLanguage(agid: boolean): string {
  // Read before the choice, so the hook runs at every render whichever layout is in use.
  const language = useLanguage();
  return agid ? language : 'it';
}
