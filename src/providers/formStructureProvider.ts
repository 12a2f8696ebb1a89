// The form engine's holder: a form's structure, one controller per field with its initial text,
// the citizen's draft restored, and the sections visible under their conditions.
import { skipToken, useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import type { FormRow } from '../models/formData';
import { sameItems, visibleSections, type FormModel } from '../models/formModel';
import type { Info } from '../models/info';
import type { JsonObject } from '../models/jsonReader';
import type { Media } from '../models/media';
import type { Scenario } from '../models/scenario';
import type { User } from '../models/user';
import * as Api from '../services/api/formsApi';
import { objectKey } from '../services/queryClient';
import { Utility } from '../services/utility';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import { readScenario } from './currentScenario';
import { restoreDraft } from './formDraft';
import { buildControllers } from './formFields';
import { useUser } from './userProvider';

export const formStructureKey = (scenarioId: number, user: User | undefined, form: Info) =>
  ['formStructure', scenarioId, user === undefined ? null : objectKey(user), objectKey(form)] as const;

/** Each attachment in a folder of its own, so that names from the backend never meet. */
async function downloadDraftFile(media: Media): Promise<File | null> {
  const file = await Utility.downloadTempFile(media.url, media.fileName, `drafts/${media.id}`);
  return file?.file ?? null;
}

function withVisibleSections(model: Omit<FormModel, 'sections'>): FormModel {
  return { ...model, sections: visibleSections(model.structure, model.controllers) };
}

/**
 * A failed request ends in error; a form the backend serves without a usable structure or draft
 * is a model without sections.
 */
async function getStructure(scenario: Scenario, user: User, item: Info): Promise<FormModel> {
  let form: Info;
  let draft: JsonObject[] = [];
  try {
    form = await Api.getFormV2(scenario.id, item.id);
    if (form.formdata && user.id !== 0) draft = await Api.getDraft(scenario.id, item.id);
  } catch (error) {
    debugLog(`form structure: ${failureText(error)}`);
    throw error;
  }
  try {
    if (!form.formdata) throw new Error('The form has no structure');
    const structure = form.formdata.sections;
    const controllers = buildControllers(structure, user);
    await restoreDraft(controllers, draft, downloadDraftFile);
    return withVisibleSections({ form, structure, controllers });
  } catch (error) {
    debugLog(`form structure: ${failureText(error)}`);
    return { form: item, structure: [], sections: [], controllers: [] };
  }
}

/** What the field components ask of the engine. */
export interface FormStructureNotifier {
  /** New controllers with their initial texts (no draft), and the sections they make visible. */
  getFields(): void;
  /** Publishes the visible sections again when they are not the same sections as before. */
  checkConditions(): void;
  /** Some section's condition tests this row's answer. */
  hasSectionConditions(row: FormRow): boolean;
  /** Some row group's condition tests this row's answer. */
  hasRowConditions(row: FormRow): boolean;
}

export function formStructureNotifier(
  client: QueryClient,
  key: QueryKey,
  user: User | undefined,
): FormStructureNotifier {
  const current = () => client.getQueryData<FormModel>(key);
  const tests = (row: FormRow, conditionsOf: (model: FormModel) => readonly { id: string }[]) => {
    const model = current();
    return model !== undefined && conditionsOf(model).some((condition) => condition.id === row.name);
  };
  return {
    getFields() {
      const model = current();
      if (!model) return;
      const controllers = buildControllers(model.structure, user);
      client.setQueryData<FormModel>(key, withVisibleSections({ ...model, controllers }));
    },
    checkConditions() {
      const model = current();
      if (!model) return;
      const sections = visibleSections(model.structure, model.controllers);
      if (!sameItems(sections, model.sections)) client.setQueryData<FormModel>(key, { ...model, sections });
    },
    hasSectionConditions: (row) =>
      tests(row, (model) => model.structure.flatMap((section) => section.conditions)),
    hasRowConditions: (row) =>
      tests(row, (model) =>
        model.structure.flatMap((section) => section.rows.flatMap((group) => group.conditions)),
      ),
  };
}

/**
 * The engine for one form item (keyed by the object): loads once the user is known, and again
 * for another user.
 */
export function useFormStructure(form: Info) {
  const client = useQueryClient();
  const scenario = readScenario(client);
  const user = useUser(scenario).data ?? undefined;
  const key = formStructureKey(scenario.id, user, form);
  const query = useQuery({
    queryKey: key,
    queryFn: user === undefined ? skipToken : () => getStructure(scenario, user, form),
    // Sections and controllers are told apart by identity, never by their contents.
    structuralSharing: false,
  });
  return { query, notifier: formStructureNotifier(client, key, user) };
}
