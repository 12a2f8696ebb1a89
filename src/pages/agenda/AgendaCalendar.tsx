/*
 * Shows a service's bookable days month by month and passes a tapped day on to the caller. The
 * month in `request` drives `useAgendaMonth`; its slots reach the day cells through a context,
 * where they become badges, and also decide which taps count. The chosen day and slot live in the
 * atoms of `pick`, so whatever else holds the same `pick` sees them. A service without a free date
 * replaces the calendar with a message, while other failures keep it and offer a retry below.
 */
import { Badge, Box, CircularProgress } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { itIT } from '@mui/x-date-pickers/locales';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { addSeconds, startOfDay } from 'date-fns';
import { useAtom } from 'jotai';
import { createContext, use, useState } from 'react';
import { dateLocale } from '../../models/dateLocale';
import type { AgendaDateTimeSlot } from '../../models/agendaDateTimeSlot';
import type { Info } from '../../models/info';
import { useLanguage } from '../../providers/languageProvider';
import { FailedLoad, isLoading } from '../../widgets/frame/FailedLoad';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { CalendarMonthHeader } from '../../widgets/fields/CalendarMonthHeader';
import { NoFreeDateError, timesOn, useAgendaMonth, type MonthRequest } from './agendaHolders';
import type { AgendaPick } from './agendaPick';

/**
 * 365 days of 86,400 seconds. A span that crosses 29 February therefore ends one calendar day
 * before the same date of the next year.
 */
const YEAR_SECONDS = 31_536_000;
/**
 * The picker's own labels are Italian in every language; only the date names follow the chosen
 * one, through `adapterLocale`.
 */
const pickerTexts = itIT.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * A context, because `DateCalendar` creates the day cells itself. It lets `AgendaDay` stay one
 * module-level component; a component defined inside the render would be a new type each time and
 * remount every cell.
 */
const MonthSlots = createContext<readonly AgendaDateTimeSlot[]>([]);

/** A day of the month with a green badge of its free times. */
function AgendaDay(props: PickerDayProps) {
  // No entry and an entry without times both give 0 here, but they differ on a tap: only the day
  // without an entry is ignored.
  const count = timesOn(use(MonthSlots), props.day)?.length ?? 0;
  // Days of the neighbouring months that fill up the grid carry no badge.
  const shown = count > 0 && !props.outsideCurrentMonth;
  return (
    <Badge
      overlap="circular"
      color="success"
      badgeContent={shown ? count : undefined}
      slotProps={{ badge: { 'aria-hidden': true } as object }}
      data-free={shown ? count : undefined}
    >
      <PickerDay {...props} />
    </Badge>
  );
}

/**
 * The month calendar of a service: each bookable day marked with its number of free times; a
 * tap on a day with an entry calls `onOpenDay`. Shows one month at a time from today to a year on.
 */
export function AgendaCalendar({
  service,
  pick,
  onOpenDay,
}: {
  service: Info;
  pick: AgendaPick;
  onOpenDay: () => void;
}) {
  const language = useLanguage();
  // Taken once on mount, so the bounds and the first request do not shift between renders.
  const [now] = useState(() => new Date());
  // Only this first request sets `checkFirstFree`; months the user turns to are requested without
  // it.
  const [request, setRequest] = useState<MonthRequest>({ month: now, checkFirstFree: true });
  const [day, setDay] = useAtom(pick.day);
  const [, setSlot] = useAtom(pick.slot);
  const month = useAgendaMonth(service, request);

  // Tested apart from other errors, since a retry is offered for those only, once no fetch is
  // running.
  if (month.error instanceof NoFreeDateError) {
    return (
      <Box sx={{ p: 3 }}>
        <MyTranslator text="Nessuna data prenotabile." textAlign="center" />
      </Box>
    );
  }
  // Empty until the month's data arrives, so the calendar can already be drawn, without badges.
  const slots = month.data ?? [];
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dateLocale(language)}
      localeText={pickerTexts}
    >
      <MonthSlots value={slots}>
        <DateCalendar
          views={['day']}
          value={day}
          minDate={startOfDay(now)}
          maxDate={addSeconds(now, YEAR_SECONDS)}
          loading={isLoading(month)}
          renderLoading={() => (
            <Box sx={{ display: 'grid', placeItems: 'center', height: 240 }}>
              <CircularProgress aria-label="Caricamento" />
            </Box>
          )}
          onMonthChange={(shown) => {
            setRequest({ month: shown, checkFirstFree: false });
            // The selected day moves along, so that the controlled `value` lies in the month now
            // shown.
            setDay(shown);
          }}
          onChange={(tapped) => {
            // A day without an entry leaves the current day and slot as they are. The test is for
            // undefined, not for a count, so an entry with an empty list still opens.
            if (!tapped || timesOn(slots, tapped) === undefined) return;
            setDay(tapped);
            // The slot belonged to the day chosen before; it is cleared ahead of `onOpenDay` so
            // that the new day does not open with an old time.
            setSlot(undefined);
            onOpenDay();
          }}
          slots={{ day: AgendaDay, calendarHeader: CalendarMonthHeader }}
          sx={{ width: '100%' }}
        />
      </MonthSlots>
      {month.isError && !month.isFetching && (
        <FailedLoad
          block
          text="Impossibile caricare le date disponibili."
          onRetry={() => void month.refetch()}
        />
      )}
    </LocalizationProvider>
  );
}
