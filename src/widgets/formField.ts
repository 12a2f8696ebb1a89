import type { RefObject } from 'react';

/** Given a field's value, its error text, or nothing when the value is valid. */
export type Validator<T> = (value: T) => string | null | undefined;

/** What a form asks of each of its fields through their `ref`. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows or clears its error text; true when the value is valid. */
  validate(): boolean;
}

/** Validates every field (each shows its own error); true when all of them are valid. */
export function validateFields(fields: readonly RefObject<FormFieldHandle | null>[]): boolean {
  return fields.map((field) => field.current?.validate() ?? true).every(Boolean);
}
