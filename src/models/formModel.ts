/**
 * The form engine's values: one controller per field holding its answer as text (and its
 * attached files), the published model, and the visibility of sections and row groups.
 */
import type { FormCondition, FormControl, FormRow, FormSection } from './formData';
import type { Info } from './info';

/** One field being filled in. */
export class FormController {
  /** Local files attached to a "file" field. */
  files: File[] = [];

  constructor(
    readonly row: FormRow,
    /** "true"/"false" for a checkbox, the option's text for a select, file names joined by ",". */
    public text = '',
  ) {}

  /** Writes the answer; field components call it on every change. */
  setText(text: string): void {
    this.text = text;
  }

  /** Adds a local file to a "file" field; the answer names every attached file. */
  attach(file: File): void {
    this.files.push(file);
    this.text = this.fileNames().join(',');
  }

  /** Takes this very file out (another one of the same name stays). */
  detach(file: File): void {
    this.files = this.files.filter((attached) => attached !== file);
    this.text = this.fileNames().join(',');
  }

  /** The names of the attached files, each whole (a name may hold a ","). */
  fileNames(): string[] {
    return this.files.map((attached) => attached.name);
  }
}

/** What the form holder publishes. */
export interface FormModel {
  /** The loaded form item (the one asked for when loading failed). */
  readonly form: Info;
  /** Every section of the structure; none when loading failed. */
  readonly structure: readonly FormSection[];
  /** The visible sections, in structure order. */
  readonly sections: readonly FormSection[];
  /** One per row of the structure, in structure order, shared by every model of one load. */
  readonly controllers: readonly FormController[];
}

/** The first controller whose row has the name. */
export function controllerOf(
  controllers: readonly FormController[],
  name: string,
): FormController | undefined {
  return controllers.find((controller) => controller.row.name === name);
}

/** A condition on a field the form does not have holds (it is ignored). */
export function conditionHolds(condition: FormCondition, controllers: readonly FormController[]): boolean {
  const controller = controllerOf(controllers, condition.id);
  if (!controller) return true;
  if (condition.values) return condition.values.includes(controller.text);
  return condition.value !== undefined && controller.text === condition.value;
}

export function isVisible(
  conditions: readonly FormCondition[],
  controllers: readonly FormController[],
): boolean {
  return conditions.every((condition) => conditionHolds(condition, controllers));
}

export function visibleSections(
  structure: readonly FormSection[],
  controllers: readonly FormController[],
): FormSection[] {
  return structure.filter((section) => isVisible(section.conditions, controllers));
}

export function visibleRowGroups(
  section: FormSection,
  controllers: readonly FormController[],
): FormControl[] {
  return section.rows.filter((group) => isVisible(group.conditions, controllers));
}

/** The same items in the same order: what decides whether a recomputed list is published again. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
