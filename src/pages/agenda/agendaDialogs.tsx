// The calendar dialog and, over it, the hour dialog of a booking.
import { DialogContent } from '@mui/material';
import { navigator, type DialogHandle } from '../../navigation/navigator';
import type { Info } from '../../models/info';
import { AgendaCalendar } from './AgendaCalendar';
import { AgendaHours } from './AgendaHours';
import { newAgendaPick, type AgendaPick } from './agendaPick';
import { AppDialog } from '../../widgets/dialogs/dialogs';

function showDialog(label: string, build: (close: () => void) => React.ReactNode): DialogHandle<unknown> {
  const handle: DialogHandle<unknown> = navigator.showDialog(() => (
    <AppDialog
      open
      onClose={() => handle.close()}
      fullWidth
      maxWidth="sm"
      slotProps={{ paper: { 'aria-label': label } }}
    >
      <DialogContent sx={{ px: 1 }}>{build(() => handle.close())}</DialogContent>
    </AppDialog>
  ));
  return handle;
}

function showHours(service: Info, pick: AgendaPick, onConfirm: (dateTime: Date) => void): void {
  showDialog('Orari disponibili', (close) => (
    <AgendaHours
      service={service}
      pick={pick}
      onConfirm={(dateTime) => {
        close();
        onConfirm(dateTime);
      }}
    />
  ));
}

/**
 * Opens the calendar of `service`; a time confirmed in the hour dialog closes both and goes to
 * `onConfirm`. Closing either dialog otherwise stores nothing.
 */
export function showAgendaCalendar(service: Info, onConfirm: (dateTime: Date) => void): void {
  const pick = newAgendaPick();
  const calendar = showDialog('Calendario', () => (
    <AgendaCalendar
      service={service}
      pick={pick}
      onOpenDay={() =>
        showHours(service, pick, (dateTime) => {
          calendar.close();
          onConfirm(dateTime);
        })
      }
    />
  ));
}
