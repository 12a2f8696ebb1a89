/*
 * Checks that a field read from JSON keeps its five values, that a wrong type fails the read, and
 * that writing gives the keys back in a fixed order.
 */
import { CustomInputField } from './customInputField';
import { failingVariants, obj } from '../testing/fixtures';
import { stringifyJson } from './jsonReader';

const FIELD = '{"id": "a", "label": "Nome", "required": true, "multiline": false, "value": "Mario"}';

describe('CustomInputField', () => {
  it('reads the valid fixture; "value" is optional', () => {
    expect(CustomInputField.fromJson(obj(FIELD))).toEqual({
      id: 'a',
      label: 'Nome',
      required: true,
      multiline: false,
      value: 'Mario',
    });
    // A field without "value" still reads, because readText returns undefined for an absent key.
    expect(
      CustomInputField.fromJson(obj('{"id": "a", "label": "N", "required": false, "multiline": true}')).value,
    ).toBe(undefined);
  });
  failingVariants(CustomInputField.fromJson, FIELD, [
    ['id', '3'],
    ['id', undefined],
    ['label', 'null'],
    ['required', '1'],
    ['required', undefined],
    ['multiline', '"false"'],
    ['value', '5'],
  ]);
  it('writes the five keys in order', () => {
    const f = { id: 'a', label: 'Nome', required: true, multiline: false, value: 'Mario' };
    expect(stringifyJson(CustomInputField.toJson(f))).toBe(
      '{"id":"a","label":"Nome","required":true,"multiline":false,"value":"Mario"}',
    );
    // Spreading f and then setting value to undefined overrides 'Mario', which makes toJson throw
    // before it builds the object.
    expect(() => CustomInputField.toJson({ ...f, value: undefined })).toThrow();
  });
});
