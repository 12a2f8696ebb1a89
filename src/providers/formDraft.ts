// Restoring a citizen's saved draft into the controllers of a form.
import { asList, textForm, type JsonObject, type JsonValue } from '../models/jsonReader';
import type { FormController } from '../models/formModel';
import { Media } from '../models/media';
import { debugLog } from '../lib/log';

/** Downloads one attached file of a draft; null when it cannot be had. */
export type DraftFileDownload = (media: Media) => Promise<File | null>;

function valueText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/**
 * Writes each draft entry ("control", "value") into the first controller of that name; an
 * attachment that cannot be downloaded is left out. A file value that is not a list of media
 * records fails.
 */
export async function restoreDraft(
  controllers: readonly FormController[],
  entries: readonly JsonObject[],
  download: DraftFileDownload,
): Promise<void> {
  for (const controller of controllers) {
    const entry = entries.find((candidate) => candidate.control === controller.row.name);
    if (!entry) continue;
    if (controller.row.type !== 'file') {
      controller.text = valueText(entry.value);
      continue;
    }
    for (const media of asList(entry.value, Media.fromJson, 'value')) {
      const file = await download(media);
      if (file) controller.attach(file);
      else debugLog('draft attachment not downloaded');
    }
  }
}
