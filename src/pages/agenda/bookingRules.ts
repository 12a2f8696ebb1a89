// The rules of the one-page booking form: each field's message and what is sent.
import type { CustomInputField } from '../../models/customInputField';
import { Utility } from '../../services/utility';

export const PHONE_LABEL = 'Telefono';

export const nameRule = (text: string) => (text === '' ? 'Inserire il nome' : null);
export const surnameRule = (text: string) => (text === '' ? 'Inserire il cognome' : null);

export function emailRule(text: string): string | null {
  if (text === '') return 'Inserire un indirizzo email';
  return Utility.isValidEmail(text) ? null : 'Inserire una mail valida';
}

export const dateRule = (text: string) => (text === '' ? 'Selezionare un orario' : null);

export const privacyRule = (accepted: boolean) =>
  accepted ? null : 'Dare il consenso al trattamento dei propri dati';

/** A custom field's rule: only a required one is ever refused; "Telefono" must be a phone number. */
export function customFieldRule(field: CustomInputField): (text: string) => string | null {
  if (!field.required) return () => null;
  if (field.label === PHONE_LABEL) {
    return (text) => (Utility.isValidPhoneNumber(text) ? null : 'Inserire un numero di telefono valido');
  }
  return (text) => (text === '' ? 'Inserire un valore valido' : null);
}

/** The answered custom fields, in the service's order, each with its text; empty ones are left out. */
export function answeredFields(
  fields: readonly CustomInputField[],
  texts: readonly string[],
): CustomInputField[] {
  return fields.flatMap((field, index) => {
    const value = texts[index] ?? '';
    return value === '' ? [] : [{ ...field, value }];
  });
}

/** An attachment or outside address opens only when it is a web address. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
