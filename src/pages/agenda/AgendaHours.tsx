/*
 * Lets the citizen pick one free time of one day and confirm it. The day and the chosen slot live
 * in the two atoms of the pick object, which the header, the grid of times and the confirm button
 * share. Stepping to another day clears the slot and changes the day, which makes the grid ask for
 * that day's times. The parent hears of a choice only when the confirm button is pressed.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Paper, Stack } from '@mui/material';
import { addDays, format, startOfDay } from 'date-fns';
import { useAtom } from 'jotai';
import { sameDay } from '../../lib/dateTimeX';
import { dateLocale } from '../../models/dateLocale';
import type { Info } from '../../models/info';
import { useLanguage } from '../../providers/languageProvider';
import { FailedLoad, isLoading } from '../../widgets/frame/FailedLoad';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { useAgendaDay } from './agendaHolders';
import { slotDateTime } from './agendaDates';
import type { AgendaPick } from './agendaPick';

function Times({ service, pick }: { service: Info; pick: AgendaPick }) {
  const [day] = useAtom(pick.day);
  const [chosen, setChosen] = useAtom(pick.slot);
  // The query follows the day atom, so a step made in the header below loads the new day without
  // any call between the two components.
  const times = useAgendaDay(service, day);
  if (isLoading(times)) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <CircularProgress aria-label="Caricamento" />
      </Box>
    );
  }
  if (times.isError) return <FailedLoad block onRetry={() => void times.refetch()} />;
  // Reading data is possible only after the loading and error returns above.
  const list = times.data.timetables;
  if (list.length === 0) {
    return (
      <Box sx={{ p: 3 }}>
        <MyTranslator text="Nessuna data prenotabile." textAlign="center" />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1, p: 1 }}>
      {list.map((time, index) => {
        // The list holds plain time texts; joined to the day they become a full Date. Where that
        // gives undefined, the button is never marked as selected and a click does nothing.
        const at = slotDateTime(day, time);
        // Date objects are compared by their milliseconds, because two objects for the same moment
        // are not equal under ===.
        const selected = at !== undefined && chosen?.getTime() === at.getTime();
        return (
          <Paper
            key={`${index}-${time}`}
            component={ButtonBase}
            aria-pressed={selected}
            onClick={() => at && setChosen(at)}
            sx={{
              py: 1.5,
              typography: 'body1',
              bgcolor: selected ? 'primary.main' : undefined,
              color: selected ? 'primary.contrastText' : undefined,
            }}
          >
            {time}
          </Paper>
        );
      })}
    </Box>
  );
}

/** The free times of the current day, with steps to the day before and after. */
export function AgendaHours({
  service,
  pick,
  onConfirm,
}: {
  service: Info;
  pick: AgendaPick;
  onConfirm: (dateTime: Date) => void;
}) {
  const locale = dateLocale(useLanguage());
  const [day, setDay] = useAtom(pick.day);
  const [chosen, setChosen] = useAtom(pick.slot);
  const step = (days: number) => {
    // The slot holds a full date, so without this the confirm button would stay and submit a time
    // of the day just left.
    setChosen(undefined);
    // Calendar days are added rather than 24 hours, so a clock change can't shift the date: 31
    // March plus 1 gives 1 April at 00:00.
    setDay(startOfDay(addDays(day, days)));
  };
  // The back arrow is disabled while the day is today, which keeps the steps from reaching past
  // days.
  return (
    <Stack spacing={1} sx={{ minHeight: 320 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label="Giorno precedente"
          disabled={sameDay(day, new Date())}
          onClick={() => step(-1)}
        >
          <ChevronLeftIcon />
        </IconButton>
        <Box
          component="h2"
          sx={{ m: 0, flex: 1, textAlign: 'center', typography: 'subtitle1', fontWeight: 600 }}
        >
          {format(day, 'd MMMM y', { locale }).toUpperCase()}
        </Box>
        <IconButton aria-label="Giorno successivo" onClick={() => step(1)}>
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1 }}>
        <Times service={service} pick={pick} />
      </Box>
      {chosen && (
        <Button variant="outlined" color="primary" onClick={() => onConfirm(chosen)}>
          <MyTranslator text="CONFERMA" />
        </Button>
      )}
    </Stack>
  );
}
