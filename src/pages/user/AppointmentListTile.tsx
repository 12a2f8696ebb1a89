/*
 * Shows a booking as a block of status, service and time, and wraps that block in a tappable card
 * for lists. The block has no tap action of its own; navigation belongs to the card.
 */
import { Box, Card, CardActionArea, useTheme } from '@mui/material';
import type { UserPractice } from '../../models/userPractice';
import { navigator } from '../../navigation/navigator';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { tabIcon } from '../../widgets/frame/tabIcon';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { AppointmentStatus } from './AppointmentStatus';
import { DatedLine, LONG_DAY_TIME } from './userDates';

/**
 * Looked up once, when the module loads. The row below tests the result, so without an icon the
 * subject stands alone.
 */
const AGENDAS_ICON = tabIcon('ic_module_agendas');

/** A booking: its status, the booked service and when. */
export function AppointmentFormTile({ appointment }: { appointment: UserPractice }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
      <AppointmentStatus appointment={appointment} />
      <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
        {AGENDAS_ICON && <TintedIcon src={AGENDAS_ICON} color={primary} width={24} height={24} />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MyTranslator text={appointment.subject} style={{ typography: 'subtitle1', fontWeight: 600 }} />
        </Box>
      </Box>
      <Box sx={{ mt: 1 }}>
        <DatedLine prefix="Prenotato per " date={appointment.start} pattern={LONG_DAY_TIME} />
      </Box>
    </Box>
  );
}

/** A card of the appointments list; a tap opens the booking's summary. */
export function AppointmentListTile({ appointment }: { appointment: UserPractice }) {
  // The whole booking travels as the route's argument, the same push that a row of the activities
  // tab makes. void discards the result of push, which the tap does not use.
  return (
    <Card sx={{ m: 1 }}>
      <CardActionArea onClick={() => void navigator.push('/appointment_detail', appointment)}>
        <AppointmentFormTile appointment={appointment} />
      </CardActionArea>
    </Card>
  );
}
