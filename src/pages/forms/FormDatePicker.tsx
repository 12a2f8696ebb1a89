/*
 * Lets the user choose a date in a dialog and returns it as a promise. selectDatePicker opens the
 * dialog and hands back the handle's result; the picker settles it by closing the handle, with a
 * date on accept and without one otherwise.
 */
import { Box } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { itIT } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { addDays, subDays } from 'date-fns';
import { it } from 'date-fns/locale';
import { useId, useState } from 'react';
import { navigator, type DialogHandle } from '../../navigation/navigator';
import { AppDialog } from '../../widgets/dialogs/dialogs';

/** Names the dialog for assistive technologies; the picker shows its own heading. */
const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
} as const;

/**
 * The Italian texts are dug out of the theme locale, because LocalizationProvider takes them
 * directly as localeText.
 */
const pickerTexts = itIT.components.MuiLocalizationProvider.defaultProps.localeText;

/** From 36500 days ago to a year ahead, starting on today. */
function DatePickerDialog({ handle }: { handle: () => DialogHandle<Date> }) {
  // Fixed at the first render, so the starting value and both limits stay put if the dialog
  // renders again, even past midnight.
  const [today] = useState(() => new Date());
  const titleId = useId();
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={it} localeText={pickerTexts}>
      <AppDialog open onClose={() => handle().close()} aria-labelledby={titleId}>
        <Box id={titleId} sx={hidden}>
          Seleziona la data
        </Box>
        <StaticDatePicker
          defaultValue={today}
          minDate={subDays(today, 36500)}
          maxDate={addDays(today, 365)}
          onAccept={(date) => handle().close(date ?? undefined)}
          onClose={() => handle().close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </AppDialog>
    </LocalizationProvider>
  );
}

/** The chosen date; nothing when cancelled. */
export function selectDatePicker(): Promise<Date | undefined> {
  // The arrow function delays reading the handle until the dialog closes, when the constant has
  // been assigned.
  const handle: DialogHandle<Date> = navigator.showDialog<Date>(() => (
    <DatePickerDialog handle={() => handle} />
  ));
  // An accepted null date also arrives as undefined, so callers have a single empty case to
  // handle.
  return handle.result;
}
