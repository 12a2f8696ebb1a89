import { Contact } from './contact';
import { failingVariants, obj } from '../testing/fixtures';

const CONTACT = '{"title": "Ufficio", "type": "Telefono", "value": "0612345", "person_id": 3}';

describe('Contact', () => {
  it('reads the valid fixture', () => {
    expect(Contact.fromJson(obj(CONTACT))).toEqual({ title: 'Ufficio', type: 'Telefono', value: '0612345' });
  });
  it('every key is optional', () => {
    expect(Contact.fromJson(obj('{"title": null}'))).toEqual({
      title: undefined,
      type: undefined,
      value: undefined,
    });
  });
  failingVariants(Contact.fromJson, CONTACT, [
    ['title', '1'],
    ['type', 'true'],
    ['value', '612345'],
    ['person_id', '"3"'],
  ]);
});
