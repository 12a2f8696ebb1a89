/*
 * Checks the booking form's rules as plain functions, without rendering anything. A rule returns
 * null for a value it accepts and the Italian message for one it refuses, so the tables pair each
 * input with the exact text expected. Further cases cover which custom fields are sent and which
 * addresses count as web addresses.
 */
import { describe, expect, it } from 'vitest';
import type { CustomInputField } from '../../models/customInputField';
import {
  answeredFields,
  customFieldRule,
  dateRule,
  emailRule,
  isWebAddress,
  nameRule,
  privacyRule,
  surnameRule,
} from './bookingRules';

/**
 * The id is only the label in lower case; customFieldRule picks its rule by label and required,
 * never by id.
 */
const field = (label: string, required: boolean): CustomInputField => ({
  id: label.toLowerCase(),
  label,
  required,
  multiline: false,
});

describe('booking form rules', () => {
  it.each([
    ['Nome', nameRule, '', 'Inserire il nome'],
    ['Nome', nameRule, 'Maria', null],
    ['Cognome', surnameRule, '', 'Inserire il cognome'],
    ['Cognome', surnameRule, 'Rossi', null],
    ['Email', emailRule, '', 'Inserire un indirizzo email'],
    ['Email', emailRule, 'maria.rossi', 'Inserire una mail valida'],
    ['Email', emailRule, 'maria@example.it?bcc=x@y.it', 'Inserire una mail valida'],
    ['Email', emailRule, 'maria.rossi@example.it', null],
    ['Data e Ora', dateRule, '', 'Selezionare un orario'],
    ['Data e Ora', dateRule, 'lun, 28/12/2026, 09:00', null],
  ])('%s %j gives %j', (_name, rule, text, message) => {
    expect(rule(text)).toBe(message);
  });

  // The label is compared exactly: "telefono" in lower case gets the plain non-empty rule, so
  // "abc" passes. An optional field accepts anything, even a malformed phone number.
  it.each([
    [field('Telefono', true), 'abc', 'Inserire un numero di telefono valido'],
    [field('Telefono', true), '', 'Inserire un numero di telefono valido'],
    [field('Telefono', true), '+39 0123 456789', null],
    [field('Telefono', false), 'abc', null],
    [field('telefono', true), 'abc', null],
    [field('Note', true), '', 'Inserire un valore valido'],
    [field('Note', true), 'Al piano terra', null],
    [field('Note', false), '', null],
  ])('custom field %j holding %j gives %j', (custom, text, message) => {
    expect(customFieldRule(custom)(text)).toBe(message);
  });

  it('the privacy consent must be ticked', () => {
    expect(privacyRule(false)).toBe('Dare il consenso al trattamento dei propri dati');
    expect(privacyRule(true)).toBeNull();
  });

  // Texts are matched to fields by index, so leaving out the empty one in the middle must not
  // shift "terra" from Piano to Note.
  it('sends the answered custom fields in order, each with its text; empty ones are left out', () => {
    const fields = [field('Telefono', true), field('Note', false), field('Piano', false)];
    expect(answeredFields(fields, ['+39 333', '', 'terra'])).toEqual([
      { ...fields[0], value: '+39 333' },
      { ...fields[2], value: 'terra' },
    ]);
    expect(answeredFields(fields, ['', '', ''])).toEqual([]);
  });

  // The last two addresses have no scheme, so the URL constructor throws and the result is false;
  // the other refused ones parse but fail the protocol test.
  it.each([
    ['https://comune.example.it/modulo.pdf', true],
    ['http://comune.example.it/modulo.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:+390123', false],
    ['intent://x#Intent;end', false],
    ['/modulo.pdf', false],
    ['', false],
  ])('the attachment address %j opens: %s', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });
});
