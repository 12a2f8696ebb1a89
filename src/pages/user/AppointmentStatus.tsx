import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { Box } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import { toCss } from '../../lib/hexColor';
import type { UserPractice } from '../../models/userPractice';
import { legibleColor } from '../../widgets/media/legibleColor';

export type AppointmentState = 'waiting' | 'cancelled' | 'refused' | 'active';

/** The state of a booking by its exact status text; any other text, or none, is active. */
export function appointmentState(status: string | undefined): AppointmentState {
  switch (status) {
    case 'in attesa':
      return 'waiting';
    case 'disdetta':
      return 'cancelled';
    case 'rifiutata':
      return 'refused';
    default:
      return 'active';
  }
}

const ICONS: Record<AppointmentState, SvgIconComponent> = {
  waiting: ScheduleIcon,
  cancelled: CancelOutlinedIcon,
  refused: ErrorOutlineOutlinedIcon,
  active: CheckCircleOutlinedIcon,
};

/** A booking that can still be cancelled. */
export const cancellable = (appointment: UserPractice) =>
  !['cancelled', 'refused'].includes(appointmentState(appointment.status));

/** "Prenotazione " and the status, with " di conferma" while waiting. */
export function appointmentTitle(status: string | undefined): string {
  const waiting = appointmentState(status) === 'waiting';
  return `Prenotazione ${status ?? ''}${waiting ? ' di conferma' : ''}`;
}

/** The status colour as text on white; the theme's when none is given. */
export const appointmentColor = (appointment: UserPractice) =>
  appointment.statusColor === undefined ? 'primary.main' : legibleColor(toCss(appointment.statusColor));

/** The status mark and line of a booking, bold in its status colour. */
export function AppointmentStatus({ appointment }: { appointment: UserPractice }) {
  const Icon = ICONS[appointmentState(appointment.status)];
  const color = appointmentColor(appointment);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color, fontWeight: 700 }}>
      <Icon sx={{ fontSize: 18 }} />
      <span>{appointmentTitle(appointment.status)}</span>
    </Box>
  );
}
