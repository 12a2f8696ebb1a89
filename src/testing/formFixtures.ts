/** Test helpers: small form structures built in code. */
import type { FormCondition, FormControl, FormRow, FormSection } from '../models/formData';

export function row(type: string, name: string, fields: Partial<FormRow> = {}): FormRow {
  return {
    type,
    label: name.toUpperCase(),
    placeholder: '',
    defaultValue: '',
    readonly: false,
    isMultiLine: false,
    isChecked: false,
    required: false,
    name,
    dataOptions: [],
    isUserData: false,
    ...fields,
  };
}

export const group = (controls: FormRow[], conditions: FormCondition[] = []): FormControl => ({
  controls,
  conditions,
});

export const section = (
  title: string,
  rows: FormControl[],
  conditions: FormCondition[] = [],
): FormSection => ({
  title,
  rows,
  conditions,
});

/** A condition on a select (any of `values`) or on another field (exactly `value`). */
export const when = (id: string, expected: string | string[]): FormCondition =>
  Array.isArray(expected)
    ? { id, type: 'select', values: expected }
    : { id, type: 'checkbox', value: expected };
