/*
 * Shows one zone's collection calendar under a title bar, in one of two frames chosen by the
 * layout. The exported component builds only the frame; CalendarBody inside it loads the data and
 * chooses between spinner, failure with retry, empty notice and the month. The title therefore
 * stays visible in each of these states.
 */
import { Box, FormControlLabel, Paper, Switch } from '@mui/material';
import type { Info } from '../../models/info';
import { useLayout } from '../../providers/layoutProvider';
import { useRecyclingAlert } from '../../providers/recyclingAlert';
import { useRecyclingCalendar } from '../../providers/recyclingProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageAppBar } from '../../widgets/frame/PageAppBar';
import { FailedLoad, PageLoading } from '../../widgets/frame/FailedLoad';
import { RecyclingMonth, useCalendarLanguage } from './RecyclingMonth';

export const NO_COLLECTIONS = 'Nessuna raccolta programmata in questa zona.';
export const CALENDAR_FAILED = 'Impossibile caricare il calendario della zona. Riprovare più tardi.';

/** "Alert Attivo" and the switch of this device's alerts for the zone. */
function AlertRow({ zone }: { zone: Info }) {
  // The switch keeps no state of its own: it shows the hook's value and hands each change back to
  // the hook.
  const [subscribed, setSubscription] = useRecyclingAlert(zone);
  return (
    <FormControlLabel
      labelPlacement="start"
      label={<MyTranslator text="Alert Attivo" style={{ typography: 'subtitle1', fontWeight: 600 }} />}
      control={<Switch checked={subscribed} onChange={(_event, checked) => setSubscription(checked)} />}
      sx={{ display: 'flex', justifyContent: 'space-between', m: 0, px: 2, py: 1 }}
    />
  );
}

function CalendarBody({ zone, agid }: { zone: Info; agid: boolean }) {
  const calendar = useRecyclingCalendar(zone);
  // The language is needed only by the month at the end, but the hook has to run before the early
  // returns to keep React's hook order.
  const language = useCalendarLanguage(agid);
  if (calendar.isPending) return <PageLoading />;
  if (calendar.isError) {
    return <FailedLoad text={CALENDAR_FAILED} onRetry={() => void calendar.refetch()} />;
  }
  // A calendar without entries also leaves out the alerts switch, so alerts can be switched here
  // only for a zone with collections.
  if (calendar.data.length === 0) {
    return <MyTranslator text={NO_COLLECTIONS} textAlign="center" style={{ p: 3 }} />;
  }
  return (
    <>
      <AlertRow zone={zone} />
      <RecyclingMonth calendar={calendar.data} language={language} />
    </>
  );
}

/** A zone's collection calendar, with the switch of its alerts. */
export function RecyclingCalendar({ zone }: { zone: Info }) {
  const agid = useLayout() === 'agid';
  // Capitals are applied before translation, so the translator receives the upper-case text; a
  // zone without a title gives an empty one.
  const title = <MyTranslator text={(zone.title ?? '').toUpperCase()} />;
  if (agid) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
        <PageAppBar agid title={title} />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <CalendarBody zone={zone} agid />
        </Box>
      </Box>
    );
  }
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'primary.main' }}>
      <PageAppBar title={title} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Paper elevation={3} sx={{ borderRadius: 3, overflow: 'hidden' }}>
          <CalendarBody zone={zone} agid={false} />
        </Paper>
      </Box>
    </Box>
  );
}
