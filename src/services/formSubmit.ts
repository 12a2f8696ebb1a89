// Turning a filled-in form into its requests: the submission (or its PDF preview), the draft,
// and the submission of a form that ends with a payment.
import { controllerOf, isVisible, type FormController, type FormModel } from '../models/formModel';
import { formUserData, type FormDraftItem, type FormDraftSection, type FormRow } from '../models/formData';
import type { Info } from '../models/info';
import { stringifyJson, type JsonValue } from '../models/jsonReader';
import type { PaymentResponse } from '../models/payment';
import type { Scenario } from '../models/scenario';
import { recordError } from '../platform/crashlytics';
import { openFile } from '../platform/fileOpener';
import * as Api from './api/formsApi';

/** A request body (JSON text) and the files that go with it. */
export interface FormBody {
  body: string;
  attachments: File[];
}

function controllerFor(model: FormModel, row: FormRow): FormController {
  const controller = controllerOf(model.controllers, row.name);
  if (!controller) throw new Error('A row of the form has no controller');
  return controller;
}

/** A file field answers with the list of its files' names, so a name with a "," stays whole. */
function answer(controller: FormController): JsonValue {
  const { row, text } = controller;
  if (row.type === 'checkbox') return text === 'true';
  if (row.type === 'file') return controller.fileNames();
  return text;
}

function submittedItem(controller: FormController): FormDraftItem {
  const { row } = controller;
  const value = row.type === 'info' || row.type === 'payment' ? '' : answer(controller);
  const label = row.type === 'info' ? (row.info ?? '') : row.label;
  return { label, value, type: row.type, name: row.name };
}

/** The visible sections with the answers of their visible row groups, and those rows' files. */
export function submissionBody(model: FormModel): FormBody {
  const attachments: File[] = [];
  const sections: FormDraftSection[] = model.sections.map((section) => {
    const items: FormDraftItem[] = [];
    for (const group of section.rows) {
      if (!isVisible(group.conditions, model.controllers)) continue;
      for (const row of group.controls) {
        const controller = controllerFor(model, row);
        attachments.push(...controller.files);
        if (controller.text === '' && row.type !== 'info' && row.type !== 'payment') continue;
        items.push(submittedItem(controller));
      }
    }
    return { title: section.title, items };
  });
  return { body: stringifyJson(formUserData(sections)), attachments };
}

/** Every answered row of the visible sections 0 through `index`, whatever its group's conditions. */
export function draftBody(model: FormModel, index: number): FormBody {
  if (!Number.isInteger(index) || index < 0 || index >= model.sections.length) {
    throw new RangeError('No visible section at the draft index');
  }
  const attachments: File[] = [];
  const entries: JsonValue[] = [];
  for (const section of model.sections.slice(0, index + 1)) {
    for (const row of section.rows.flatMap((group) => group.controls)) {
      const controller = controllerFor(model, row);
      attachments.push(...controller.files);
      if (controller.text === '' && row.type !== 'info') continue;
      entries.push({ control: row.name, value: row.type === 'info' ? '' : answer(controller) });
    }
  }
  return { body: stringifyJson(entries), attachments };
}

async function reported<T>(context: string, run: () => Promise<T>, failed: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    await recordError(error, context);
    return failed;
  }
}

export const FormSubmit = {
  /**
   * Submits the form; with `preview` asks for its PDF instead (no e-mail, no files) and opens it
   * in another app. True once the backend accepted the request.
   */
  submit(
    email: string,
    form: Info,
    model: FormModel,
    scenario: Scenario,
    { preview = false }: { preview?: boolean } = {},
  ): Promise<boolean> {
    return reported(
      'form submit',
      async () => {
        const { body, attachments } = submissionBody(model);
        const pdf = await Api.submitFormV2({
          scenarioId: scenario.id,
          formId: form.id,
          formUserData: body,
          emailConfirmation: email,
          attachments,
          preview,
        });
        if (pdf) openFile(pdf);
        return true;
      },
      false,
    );
  },

  /** Saves the rows of the visible sections 0 through `index` as the citizen's draft. */
  saveDraft(form: Info, index: number, model: FormModel, scenario: Scenario): Promise<boolean> {
    return reported(
      'form draft',
      async () => {
        const { body, attachments } = draftBody(model, index);
        await Api.saveDraft({ scenarioId: scenario.id, formId: form.id, draftData: body, attachments });
        return true;
      },
      false,
    );
  },
};

export const FormSubmitPayment = {
  /** Submits a form that must be paid, with its attachments; the reply names the gateway page. */
  submit(
    email: string,
    form: Info,
    model: FormModel,
    scenario: Scenario,
  ): Promise<PaymentResponse | undefined> {
    return reported<PaymentResponse | undefined>(
      'form payment',
      () => {
        const { body, attachments } = submissionBody(model);
        return Api.submitFormWithPaymentV2({
          scenarioId: scenario.id,
          formId: form.id,
          formUserData: body,
          emailConfirmation: email,
          attachments,
        });
      },
      undefined,
    );
  },
};
