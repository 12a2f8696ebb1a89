// The sending of an AGID booking: the check of day and time, the confirmation, the request and
// the success page, or the notice of a time taken meanwhile.
import type { QueryClient } from '@tanstack/react-query';
import { format } from 'date-fns';
import { failureText } from '../../lib/failureText';
import { debugLog } from '../../lib/log';
import type { Info } from '../../models/info';
import type { DateTime } from '../../models/jsonReader';
import type { Entry } from '../../navigation/navigator';
import { navigator } from '../../navigation/navigator';
import { readScenario } from '../../providers/currentScenario';
import * as Api from '../../services/api/agendaApi';
import type { BookingV2 } from '../../services/api/agendaApi';
import {
  showErrorDialog,
  showLoadingDialog,
  showOkCancelDialog,
  showSuccessDialog,
} from '../../widgets/dialogs/dialogs';
import { requesterName, type AgendaChoices, type Requester } from './agendaBooking';
import { TIME_TAKEN, timeTaken } from './timeTaken';

export interface AgendaBooking {
  agenda: Info;
  service: Info;
  choices: AgendaChoices;
  details: string;
  requester: Requester;
}

/** The second-version request of a booking on `day` at `time`, the time as the backend gave it. */
export function bookingRequest(
  scenarioId: number,
  booking: AgendaBooking,
  day: DateTime,
  time: string,
): BookingV2 {
  const { agenda, service, choices, details, requester } = booking;
  return {
    scenarioId,
    agendaId: agenda.id,
    serviceId: service.id,
    poiId: choices.place?.id,
    name: requesterName(requester),
    email: requester.email,
    day,
    time,
    details,
  };
}

/**
 * Sends `booking` after a confirmation; on success the booking page `entry` gives way to "/success".
 * A time taken meanwhile calls `onTaken` (the stepper forgets it and goes back to choose another).
 */
export async function submitV2(
  client: QueryClient,
  entry: Entry,
  booking: AgendaBooking,
  onTaken: () => void,
): Promise<void> {
  const day = booking.choices.day?.date;
  const { time } = booking.choices;
  if (!day || time === undefined) {
    await showSuccessDialog('Devi scegliere una data e un orario per completare la prenotazione', {
      title: 'Attenzione',
    });
    return;
  }
  if (!(await showOkCancelDialog("Confermi l'invio della prenotazione?", { title: 'Conferma invio' })))
    return;
  const onLoading = () => showLoadingDialog('Invio prenotazione in corso...');
  const loading = onLoading();
  const onEnd = () => loading.close();
  const onSuccess = () => {
    navigator.remove(entry);
    void navigator.push('/success', {
      title: 'NUOVA PRENOTAZIONE',
      message: 'La prenotazione è avvenuta con successo!',
      detail:
        "Riceverai aggiornamenti sull'avanzamento dello stato tramite e-mail e nella tua Area Personale",
      fromForm: false,
    });
  };
  const onError = () => showErrorDialog("Errore durante l'invio della prenotazione. Riprovare più tardi.");
  const scenarioId = readScenario(client).id;
  try {
    await Api.submitAgendaV2(bookingRequest(scenarioId, booking, day, time));
  } catch (error) {
    debugLog(`agenda booking: ${failureText(error)}`);
    const taken = await timeTaken(error, time, async () => {
      const { agenda, service } = booking;
      const ref = { scenarioId, agendaId: agenda.id, serviceId: service.id };
      return (await Api.getAgendaServiceFreeDateV2({ ...ref, day: format(day.fields, 'yyyy-MM-dd') }))
        .timetables;
    });
    onEnd();
    if (taken) {
      onTaken();
      await showErrorDialog(TIME_TAKEN);
    } else await onError();
    return;
  }
  onEnd();
  onSuccess();
}
