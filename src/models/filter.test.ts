/*
 * Checks that a filter starts unselected, keeps two of its five keys, and rejects a non-text value
 * in each of the five.
 */
import { asObject, JsonTypeError, toJsonTree } from './jsonReader';
import { Filter } from './filter';

const read = (v: unknown) => Filter.fromJson(asObject(toJsonTree(v)));

describe('Filter.fromJson', () => {
  it('reads the label and the class name, unselected', () => {
    const f = read({
      id: 'news',
      name: 'Notizie',
      class_name: 'App\\News',
      plural_name: 'Notizie',
      index_url: null,
    });
    expect(f).toEqual({ name: 'Notizie', className: 'App\\News', selected: false });
  });

  it('reads an object with no keys as an empty filter', () => {
    // toEqual ignores properties that are undefined, so name and className need not be listed.
    expect(read({})).toEqual({ selected: false });
  });

  it.each(['id', 'name', 'class_name', 'plural_name', 'index_url'])(
    'fails when "%s" is not a text',
    (key) => {
      expect(() => read({ [key]: 1 })).toThrow(JsonTypeError);
    },
  );
});
