// What a form page offers to whom, and the draft, preview and send requests behind its buttons.
import type { FormModel } from '../../models/formModel';
import type { Info } from '../../models/info';
import type { Scenario } from '../../models/scenario';
import { navigator, type Entry } from '../../navigation/navigator';
import type { SuccessPageArguments } from '../../navigation/routeMap';
import { FormSubmit, FormSubmitPayment } from '../../services/formSubmit';
import { sendData, showOkCancelDialog } from '../../widgets/dialogs/dialogs';

export const DRAFT_SAVED: SuccessPageArguments = {
  title: 'COMPILA',
  message: 'Hai salvato la tua istanza in modalità bozza!',
  detail:
    'Riceverai a breve un’e-mail di conferma. Per riprendere la compilazione e inviare l’istanza, clicca sul link contenuto nell’e-mail o accedi alla tua Area Utente',
  fromForm: true,
};

export const FORM_SENT: SuccessPageArguments = {
  title: 'COMPILA',
  message: "L'istanza è stata inviata con successo!",
  detail: "Riceverai aggiornamenti sull'avanzamento della pratica tramite e-mail e nella tua Area Personale",
  fromForm: true,
};

const PAYMENT_ERROR = 'Errore durante la verifica del pagamento. Riprovare più tardi.';
const DRAFT_ERROR = "Errore durante l'invio della bozza. Riprovare più tardi.";
const SEND_ERROR = "Errore durante l'invio dell'istanza. Riprovare più tardi.";

/** The buttons of a page: `index` is the page shown, `pages` the number of sections (the final page). */
export function formActions(citizen: boolean, index: number, pages: number) {
  const final = index >= pages;
  return {
    /** "Salva bozza" on a section page. */
    pageDraft: citizen && !final,
    /** "SALVA BOZZA " in the exit dialog. */
    exitDraft: citizen,
    download: final,
    send: final,
  };
}

/** The arrows of the navigation row. */
export function formArrows(index: number, pages: number) {
  return { back: index > 0, next: index < pages };
}

/** The last section a draft from the exit dialog holds: on the final page, every section. */
export const exitDraftIndex = (index: number, pages: number) => Math.min(index, pages - 1);

function succeeded(done: boolean): void {
  if (!done) throw new Error('The form request failed');
}

/** Saves the sections 0 through `index` and opens the draft's success page. */
export function saveFormDraft(
  form: Info,
  index: number,
  model: FormModel | undefined,
  scenario: Scenario,
): Promise<unknown> {
  return sendData({
    progress: 'Invio bozza in corso...',
    send: async () =>
      succeeded(model !== undefined && (await FormSubmit.saveDraft(form, index, model, scenario))),
    errorMessage: DRAFT_ERROR,
    onSuccess: () => void navigator.push('/success', DRAFT_SAVED),
  });
}

/** The PDF of the form as filled in, opened in another app. */
export function previewForm(
  email: string,
  form: Info,
  model: FormModel,
  scenario: Scenario,
): Promise<unknown> {
  return sendData({
    progress: 'Download PDF in corso...',
    send: async () => succeeded(await FormSubmit.submit(email, form, model, scenario, { preview: true })),
    errorMessage: SEND_ERROR,
  });
}

/** Asks, sends, then closes the form screen (`formEntry`) for the success page. */
export async function sendForm(
  email: string,
  form: Info,
  model: FormModel,
  scenario: Scenario,
  formEntry: Entry,
): Promise<void> {
  if (!(await showOkCancelDialog("Confermi l'invio dell'istanza?", { title: 'CONFERMA' }))) return;
  await sendData({
    progress: 'Invio istanza in corso...',
    send: async () => succeeded(await FormSubmit.submit(email, form, model, scenario)),
    errorMessage: SEND_ERROR,
    onSuccess: () => {
      navigator.remove(formEntry);
      void navigator.push('/success', FORM_SENT);
    },
  });
}

/** Asks, submits the form to be paid, then replaces the form screen with the payment gateway page. */
export async function payForm(
  email: string,
  form: Info,
  model: FormModel,
  scenario: Scenario,
  formEntry: Entry,
): Promise<void> {
  if (!(await showOkCancelDialog("Confermi l'invio dell'istanza?", { title: 'CONFERMA' }))) return;
  await sendData({
    progress: 'Verifica in corso...',
    send: async () => {
      const payment = await FormSubmitPayment.submit(email, form, model, scenario);
      if (!payment) throw new Error('The payment request failed');
      return payment;
    },
    errorMessage: PAYMENT_ERROR,
    onSuccess: (payment) => {
      navigator.remove(formEntry);
      void navigator.push('/payment', payment);
    },
  });
}
