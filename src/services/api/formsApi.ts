// Online forms (list, structure, drafts, submission and its PDF preview) and the payments that
// start from a form or top up a voucher card.
import { Info } from '../../models/info';
import { asList, asObject, parseJson, readValue, type JsonObject } from '../../models/jsonReader';
import { PaymentResponse, type Payment } from '../../models/payment';
import { writeTemp, type TempFile } from '../../platform/tempFiles';
import { dataList, dataObject, segment } from './envelope';
import { decimalText } from './fieldText';
import { documentParts } from './fileParts';
import { scenarioPath } from './scenarioPath';
import { decodeBody, get, post, upload, uploadBytes, type Upload } from './transport';

function formPath(scenarioId: number, formId: number, rest = ''): string {
  return scenarioPath(scenarioId, `forms/v2/${segment(formId)}${rest}`);
}

export async function getFormsV2(scenarioId: number): Promise<Info[]> {
  return dataList(await get(scenarioPath(scenarioId, 'forms/v2'), [['include', 'contents']]), Info.fromJson);
}

/** The form with its structure. */
export async function getFormV2(scenarioId: number, formId: number): Promise<Info> {
  return dataObject(await get(formPath(scenarioId, formId), [['include', 'formdata_v2']]), Info.fromJson);
}

/** The saved draft's entries ("control", "value"); none when "data" is not a list. */
export async function getDraft(scenarioId: number, formId: number): Promise<JsonObject[]> {
  const data = readValue(await get(formPath(scenarioId, formId, '/draft')), 'data');
  return Array.isArray(data) ? asList(data, (entry) => entry, 'data') : [];
}

export interface Draft {
  scenarioId: number;
  formId: number;
  /** JSON text of the draft entries. */
  draftData: string;
  attachments: readonly File[];
}

export async function saveDraft({ scenarioId, formId, draftData, attachments }: Draft): Promise<void> {
  await upload(formPath(scenarioId, formId, '/draft/save'), {
    fields: [['draft_data', draftData]],
    files: documentParts('attachments[]', attachments),
  });
}

export interface FormSubmission {
  scenarioId: number;
  formId: number;
  /** JSON text {"data": {"sections": [...]}}. */
  formUserData: string;
  /** Not sent with a preview. */
  emailConfirmation: string;
  /** Not sent with a preview. */
  attachments: readonly File[];
  /** Asks for the filled-in form as a PDF instead of submitting it. */
  preview?: boolean;
}

/** The multipart submission: its two text fields and the files as "attachments[]". */
function submissionParts({ formUserData, emailConfirmation, attachments }: FormSubmission): Upload {
  return {
    fields: [
      ['form_user_data', formUserData],
      ['email_confirmation', emailConfirmation],
    ],
    files: documentParts('attachments[]', attachments),
  };
}

/**
 * Submits the form, or with `preview` returns its PDF, written to "anteprima_<form id>.pdf" in
 * the temporary folder (replacing an earlier preview of the same form).
 */
export async function submitFormV2(submission: FormSubmission): Promise<TempFile | undefined> {
  const { scenarioId, formId, formUserData, preview = false } = submission;
  const path = formPath(scenarioId, formId, '/formuserdata');
  if (preview) {
    const pdf = await uploadBytes(`${path}/preview`, { fields: [['form_user_data', formUserData]] });
    return writeTemp(`anteprima_${formId}.pdf`, pdf, 'application/pdf');
  }
  await upload(path, submissionParts(submission));
  return undefined;
}

export type FormPayment = Omit<FormSubmission, 'preview'>;

/**
 * Submits a form that must be paid; the reply names the gateway page. Without files it is sent
 * form-encoded; with files, as the multipart submission, so that they reach the backend too.
 */
export async function submitFormWithPaymentV2(submission: FormPayment): Promise<PaymentResponse> {
  const { scenarioId, formId, formUserData, emailConfirmation, attachments } = submission;
  const path = formPath(scenarioId, formId, '/formuserdata');
  if (attachments.length === 0) {
    const reply = await post(path, { form_user_data: formUserData, email_confirmation: emailConfirmation });
    return dataObject(reply, PaymentResponse.fromJson);
  }
  const bytes = await uploadBytes(path, submissionParts(submission));
  const reply = asObject(parseJson(decodeBody(bytes, 'application/json')), 'reply');
  return dataObject(reply, PaymentResponse.fromJson);
}

export interface CardTopUp {
  scenarioId: number;
  cardId: number;
  payment: Payment;
  /** The card's PIN. */
  pin: string;
}

/** Starts the online top-up of a voucher card; the reply names the gateway page. */
export async function submitPayment({
  scenarioId,
  cardId,
  payment,
  pin,
}: CardTopUp): Promise<PaymentResponse> {
  const reply = await post(scenarioPath(scenarioId, `tallio/cards/${segment(cardId)}/payement/card`), {
    fiscal_code: payment.fiscalCode,
    pin,
    deadline_id: '0',
    codice: payment.fiscalCode,
    tipo: payment.tipo,
    anagrafica: payment.anagrafica,
    email: payment.email,
    importo: decimalText(payment.importo),
  });
  return dataObject(reply, PaymentResponse.fromJson);
}
