import { useImperativeHandle, useState, type Ref, type RefObject } from 'react';

/** Given a field's value, its error text, or nothing when the value is valid. */
export type Validator<T> = (value: T) => string | null | undefined;

/** A validator that refuses the empty text with `message`. */
export const required =
  (message: string): Validator<string> =>
  (text) =>
    text === '' ? message : null;

/** What a form asks of each of its fields through their `ref`. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows or clears its error text; true when the value is valid. */
  validate(): boolean;
}

/** Validates every field (each shows its own error); true when all of them are valid. */
export function validateFields(fields: readonly RefObject<FormFieldHandle | null>[]): boolean {
  return fields.map((field) => field.current?.validate() ?? true).every(Boolean);
}

/**
 * Gives the form a `validate()` for this field through `ref`; the error text it returns is
 * shown until the form validates again, or until the value becomes valid.
 */
export function useFieldValidation<T>(
  ref: Ref<FormFieldHandle> | undefined,
  validator: Validator<T>,
  value: T,
) {
  const [error, setError] = useState<string | null | undefined>();
  useImperativeHandle(
    ref,
    () => ({
      validate() {
        const found = validator(value);
        setError(found);
        return found == null;
      },
    }),
    [validator, value],
  );
  // The message goes with the first valid value and does not come back before the next validation.
  const valid = validator(value) == null;
  if (valid && error != null) setError(undefined);
  return valid ? undefined : error;
}
