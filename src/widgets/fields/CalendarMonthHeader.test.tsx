/*
 * Mounts the header inside a real DateCalendar, so the month, the range and the label id arrive as
 * they do in use. The helper fixes a range of two neighbouring months, and the cases click the
 * arrows and read the month's name, first in Italian and then in a second locale.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { itIT } from '@mui/x-date-pickers/locales';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { it as italian } from 'date-fns/locale/it';
import { CalendarMonthHeader } from './CalendarMonthHeader';

/**
 * JavaScript months count from zero, so the range runs from 5 March to 20 April 2026 and opens on
 * March. Only the date locale varies; the button texts stay Italian.
 */
function renderCalendar(locale: Locale = italian) {
  render(
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={locale}
      localeText={itIT.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      <DateCalendar
        views={['day']}
        minDate={new Date(2026, 2, 5)}
        maxDate={new Date(2026, 3, 20)}
        referenceDate={new Date(2026, 2, 5)}
        slots={{ calendarHeader: CalendarMonthHeader }}
      />
    </LocalizationProvider>,
  );
}

describe('CalendarMonthHeader', () => {
  it('names the month in upper case and steps within the calendar range', () => {
    renderCalendar();
    const previous = screen.getByRole('button', { name: 'Mese precedente' });
    const next = screen.getByRole('button', { name: 'Mese successivo' });
    // The grid takes its accessible name from the header's element through the label id, so this
    // also checks that the id is set.
    expect(screen.getByRole('grid')).toHaveAccessibleName('MARZO 2026');
    // February ends before 5 March, so there is nothing to go back to.
    expect(previous).toBeDisabled();
    expect(next).toBeEnabled();

    fireEvent.click(next);
    expect(screen.getByText('APRILE 2026')).toBeInTheDocument();
    expect(previous).toBeEnabled();
    // 1 May lies after 20 April, so April is the last month that can be reached.
    expect(next).toBeDisabled();

    fireEvent.click(previous);
    expect(screen.getByText('MARZO 2026')).toBeInTheDocument();
  });

  it.each([
    ['Italian', italian, 'MARZO 2026'],
    ['English', enUS, 'MARCH 2026'],
  ])('names the month in the calendar locale (%s)', (_name, locale, month) => {
    renderCalendar(locale);
    expect(screen.getByRole('grid')).toHaveAccessibleName(month);
  });
});
