// What every field component of a classic form page is given, its label and an unanswered field's message.
import type { FormRow } from '../../models/formData';
import type { FormController } from '../../models/formModel';

export interface FieldProps {
  controller: FormController;
  /** Called after a select or checkbox answer, for the conditions that test it. */
  onChoice: (row: FormRow) => void;
}

/** A field's label, with "*" when it is required. */
export const labelOf = (row: FormRow): string => (row.required ? `${row.label}*` : row.label);

/** The message of an unanswered required field: its placeholder, or a plain one when that is empty. */
export const requiredMessage = (row: FormRow): string | null =>
  row.required ? row.placeholder || 'Campo obbligatorio' : null;
