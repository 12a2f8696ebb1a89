/*
 * Feeds the citizen's bookings to ActivityTile, which handles loading, failure, the empty text and
 * taps. The row puts the date on the left, and the coloured status line above the translated
 * subject on the right.
 */
import { Box } from '@mui/material';
import { navigator } from '../../navigation/navigator';
import { useUserAppointments } from '../../providers/userAppointmentsProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { ActivityTile } from './ActivityTile';
import { appointmentColor, appointmentTitle } from './AppointmentStatus';
import { DAY_MONTH, italianDate } from './userDates';

/** The citizen's appointments in the activities tab. */
export function AppointmentTile() {
  // ActivityTile sets the section title before it calls open, so the title is set when the detail
  // route is pushed. A status of "in attesa" reads "Prenotazione in attesa di conferma".
  return (
    <ActivityTile
      heading="I tuoi appuntamenti"
      list={useUserAppointments()}
      emptyText="Nessun appuntamento disponibile"
      section="APPUNTAMENTI"
      open={(appointment) => void navigator.push('/appointment_detail', appointment)}
      row={(appointment) => (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box component="span" sx={{ typography: 'body1' }}>
            {italianDate(appointment.start, DAY_MONTH)}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ color: appointmentColor(appointment) }}>{appointmentTitle(appointment.status)}</Box>
            <Box sx={{ mt: '6px' }}>
              <MyTranslator text={appointment.subject} />
            </Box>
          </Box>
        </Box>
      )}
    />
  );
}
