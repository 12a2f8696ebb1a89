/*
 * Checks reading a form's structure from JSON and writing the answers that are sent back. The
 * fixtures are JSON texts nested into one another, ROW inside CONTROL inside SECTION, so a level
 * can be read alone or as part of the whole tree. The lists given to failingVariants hold a key
 * and the JSON text put in its place, with undefined for a key left out, and those variants must
 * be rejected. The last part goes the other way and mostly compares the written JSON as text, so
 * key order counts.
 */
import { failingVariants, obj, variant } from '../testing/fixtures';
import {
  FormCondition,
  FormControl,
  FormData,
  FormRow,
  FormRowDataOption,
  FormSection,
  formUserData,
} from './formData';
import { stringifyJson } from './jsonReader';

const ROW =
  '{"type": "text", "label": "Nome", "placeholder": "", "defaultValue": "", "readonly": false, "isMultiLine": false, "isChecked": false, "required": true, "name": "nome", "dataOptions": []}';

describe('FormRow', () => {
  it('reads the valid fixture with the optional keys empty', () => {
    expect(FormRow.fromJson(obj(ROW))).toEqual({
      type: 'text',
      label: 'Nome',
      placeholder: '',
      defaultValue: '',
      readonly: false,
      info: undefined,
      isMultiLine: false,
      isChecked: false,
      required: true,
      name: 'nome',
      dataOptions: [],
      isUserData: false,
      userDataType: undefined,
      maxLength: undefined,
      spontaneo: undefined,
      importoFisso: undefined,
    });
  });
  // A text that is not a whole decimal number means no limit: "5.0" fails the digit pattern in
  // readMaxLength and gives undefined, while "50" gives 50.
  it.each([
    ['"50"', 50],
    ['"abc"', undefined],
    ['"5.0"', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('maxLength %s gives %s', (value, want) => {
    expect(FormRow.fromJson(variant(ROW, 'maxLength', value)).maxLength).toBe(want);
  });
  // ROW has a single closing brace, so replacing the first one adds the extra keys at the end of
  // the object; payment_type is checked by fromJson but does not reach the result.
  it('reads the optional and payment keys', () => {
    const r = FormRow.fromJson(
      obj(
        ROW.replace(
          '}',
          ', "info": "<b>i</b>", "isUserData": true, "userDataType": "email", "payment_type": "x", "spontaneo": "1", "importo_fisso": "10.00"}',
        ),
      ),
    );
    expect([r.info, r.isUserData, r.userDataType, r.spontaneo, r.importoFisso]).toEqual([
      '<b>i</b>',
      true,
      'email',
      '1',
      '10.00',
    ]);
  });
  it('reads select options', () => {
    expect(FormRow.fromJson(variant(ROW, 'dataOptions', '[{"id": "1", "text": "Sì"}]')).dataOptions).toEqual([
      { text: 'Sì' },
    ]);
  });
  // maxLength must be a text here, so the bare number 50 fails although the text "50" is accepted;
  // importo_fisso follows the same rule.
  failingVariants(FormRow.fromJson, ROW, [
    ['type', undefined],
    ['label', 'null'],
    ['placeholder', undefined],
    ['defaultValue', 'false'],
    ['readonly', 'null'],
    ['readonly', '0'],
    ['isMultiLine', undefined],
    ['isChecked', '"false"'],
    ['required', undefined],
    ['name', '1'],
    ['dataOptions', undefined],
    ['dataOptions', '[{"id": 1, "text": "a"}]'],
    ['dataOptions', '["a"]'],
    ['info', '1'],
    ['isUserData', '1'],
    ['userDataType', 'true'],
    ['maxLength', '50'],
    ['payment_type', '1'],
    ['spontaneo', 'true'],
    ['importo_fisso', '10.0'],
  ]);
});

describe('FormRowDataOption', () => {
  failingVariants(FormRowDataOption.fromJson, '{"id": "1", "text": "a"}', [
    ['id', undefined],
    ['text', undefined],
    ['text', '2'],
  ]);
});

describe('FormCondition', () => {
  // The number 2 becomes the text '2' because answers are held as text and conditionHolds compares
  // them strictly.
  it('a select condition reads "value" as texts and leaves value empty', () => {
    expect(FormCondition.fromJson(obj('{"id": "c", "type": "select", "value": [2, "tre"]}'))).toEqual({
      id: 'c',
      type: 'select',
      values: ['2', 'tre'],
    });
  });
  it('a text condition reads value and leaves values empty', () => {
    expect(FormCondition.fromJson(obj('{"id": "c", "type": "text", "value": "si"}'))).toEqual({
      id: 'c',
      type: 'text',
      value: 'si',
    });
    expect(FormCondition.fromJson(obj('{"id": "c", "type": "text"}')).value).toBeUndefined();
  });
  // For a select, "value" is required and must be a list; for the other types it is a text that
  // may be absent.
  failingVariants(FormCondition.fromJson, '{"id": "c", "type": "select", "value": ["a"]}', [
    ['id', undefined],
    ['id', '1'],
    ['type', 'null'],
    ['value', '"a"'],
    ['value', undefined],
  ]);
  failingVariants(FormCondition.fromJson, '{"id": "c", "type": "text", "value": "a"}', [
    ['value', '["a"]'],
    ['value', '1'],
  ]);
});

const CONTROL = `{"controls": [${ROW}], "conditions": []}`;
const SECTION = `{"title": "Dati", "rows": [${CONTROL}], "conditions": []}`;

describe('FormControl, FormSection, FormData', () => {
  it('reads the tree', () => {
    const f = FormData.fromJson(obj(`{"sections": [${SECTION}]}`));
    expect(f.sections[0]?.title).toBe('Dati');
    expect(f.sections[0]?.rows[0]?.controls[0]?.name).toBe('nome');
    expect(f.sections[0]?.rows[0]?.title).toBeUndefined();
  });
  // An absent title falls back to the empty text, yet a title of the wrong type still fails, as
  // the list below shows.
  it('a section without "title" reads the empty text', () => {
    expect(FormSection.fromJson(variant(SECTION, 'title', undefined)).title).toBe('');
  });
  failingVariants(FormSection.fromJson, SECTION, [
    ['conditions', undefined],
    ['rows', undefined],
    ['rows', '{}'],
    ['title', '1'],
  ]);
  // '[{}]' fails because its one element is read as a FormRow, whose required keys are absent.
  failingVariants(FormControl.fromJson, CONTROL, [
    ['controls', undefined],
    ['conditions', 'null'],
    ['title', 'false'],
    ['controls', '[{}]'],
  ]);
  failingVariants(FormData.fromJson, `{"sections": [${SECTION}]}`, [
    ['sections', undefined],
    ['sections', '{}'],
    ['sections', '[1]'],
  ]);
});

describe('the sent form', () => {
  it('is data → sections → title and items (label, value, type, name)', () => {
    const body = formUserData([
      { title: 'Dati', items: [{ label: 'Nome', value: 'Mario', type: 'text', name: 'nome' }] },
    ]);
    expect(stringifyJson(body)).toBe(
      '{"data":{"sections":[{"title":"Dati","items":[{"label":"Nome","value":"Mario","type":"text","name":"nome"}]}]}}',
    );
  });
  // Values pass through unchanged, so a checkbox is sent as a JSON boolean and a file field as an
  // array.
  it('keeps booleans and lists of texts as values', () => {
    const body = formUserData([
      {
        title: 'S',
        items: [
          { label: 'Ok', value: true, type: 'checkbox', name: 'ok' },
          { label: 'F', value: ['a.pdf'], type: 'file', name: 'f' },
        ],
      },
    ]);
    expect(stringifyJson(body)).toContain('"value":true');
    expect(stringifyJson(body)).toContain('"value":["a.pdf"]');
  });
});
