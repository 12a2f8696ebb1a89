/*
 * Connects the appointments query to the shared list page, which draws the query's states; this
 * component supplies just the texts, the help action and the tile for each appointment.
 */
import { useUserAppointments } from '../../providers/userAppointmentsProvider';
import { AppointmentListTile } from './AppointmentListTile';
import { FormsHelpAction, UserListPage } from './UserListPage';

/** The citizen's appointments. */
export function UserAppointmentsPage() {
  const appointments = useUserAppointments();
  return (
    <UserListPage
      title="I TUOI APPUNTAMENTI"
      actions={<FormsHelpAction />}
      list={appointments}
      emptyText="Nessun appuntamento disponibile"
      row={(appointment) => <AppointmentListTile appointment={appointment} />}
    />
  );
}
