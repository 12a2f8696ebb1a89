// Sending a new report: the category check, the sign-in check for reserved categories, the
// confirmation, then the upload (within the upload time-out) under the loading dialog.
import type { QueryClient } from '@tanstack/react-query';
import type { createStore } from 'jotai';
import { navigator } from '../../navigation/navigator';
import { readScenario } from '../../providers/currentScenario';
import { reportCurrentCategory, reportMapProvider, reportPhotosProvider } from '../../providers/reportDraft';
import { readUser } from '../../providers/userProvider';
import * as Api from '../../services/api/reportsApi';
import { sendData, showSuccessDialog } from '../../widgets/dialogs/dialogs';
import { NoAuthPage } from '../common/NoAuthPage';
import type { CustomFieldValue } from './ReportCustomField';

/**
 * Heads both the sign-in notice and the success page, so the two ends of the flow carry the same
 * title.
 */
export const REPORT_TITLE = 'NUOVA SEGNALAZIONE';

export interface ReportTexts {
  /**
   * Only `id` and `value` of each field are sent, as one JSON text.
   */
  customFields: readonly CustomFieldValue[];
  /**
   * Travels inside the marker's position, so without a marker it is not sent.
   */
  address: string;
  description: string;
  email: string;
  name: string;
  surname: string;
  title: string;
}

type Store = ReturnType<typeof createStore>;

/** Sends the draft with `texts`; resolves once the flow has ended, whatever its outcome. */
export async function submitReport(
  store: Store,
  queryClient: QueryClient,
  texts: ReportTexts,
): Promise<void> {
  // Read once, before any dialog: the category that passes the checks is the one that `send` uses.
  const category = store.get(reportCurrentCategory);
  if (!category) {
    await showSuccessDialog(
      'Scegli la categoria della segnalazione per aiutare i nostri uffici ad identificare e risolvere il problema',
      { title: 'Attenzione' },
    );
    return;
  }
  // This check needs a chosen category, hence its place after the first one. No user and user 0
  // both come out as 0 and count as a guest, who is stopped before the confirmation.
  if (category.authenticationRequired && (readUser(queryClient)?.id ?? 0) === 0) {
    NoAuthPage.push('per inviare una segnalazione di questa categoria', REPORT_TITLE);
    return;
  }
  await sendData({
    question:
      'La segnalazione sarà inviata all\'ufficio di competenza e potrai seguirne lo stato nella sezione "Le mie segnalazioni" sull\'app. Riceverai una notifica di avviso per gli aggiornamenti.',
    questionTitle: 'Conferma invio',
    progress: 'Invio segnalazione in corso...',
    // Scenario, marker and photos are read when this runs, not when the flow starts, unlike the
    // category and the texts.
    send: () => {
      const scenario = readScenario(queryClient);
      // Just the first marker counts. With an empty list `marker` is undefined, and the spread
      // below leaves `position` out of the request altogether instead of sending it empty.
      const [marker] = store.get(reportMapProvider).markers;
      return Api.submitReportRequest({
        scenarioId: scenario.id,
        categoryId: category.id,
        name: texts.name,
        surname: texts.surname,
        email: texts.email,
        title: texts.title,
        body: texts.description,
        customInputFields: JSON.stringify(texts.customFields.map(({ id, value }) => ({ id, value }))),
        photos: store.get(reportPhotosProvider),
        ...(marker ? { position: { ...marker, address: texts.address } } : {}),
      });
    },
    errorMessage: "Errore durante l'invio della segnalazione. Riprovare più tardi.",
    // Replaces instead of pushing, so that going back does not return to a form already sent.
    onSuccess: () =>
      void navigator.replace('/success', {
        title: REPORT_TITLE,
        message: 'La segnalazione è stata inviata con successo!',
        detail:
          "Riceverai aggiornamenti sull'avanzamento dello stato tramite e-mail e nella tua Area Personale",
        fromForm: false,
      }),
  });
}
