/*
 * Checks how one homepage block is read from JSON. `read` turns a plain value into the reader's
 * tree and passes its object to the parser, and the cases change one key of a shared valid
 * `block`. Missing items are accepted, but a missing text or a list of the wrong shape throws.
 */
import { asList, asObject, JsonTypeError, toJsonTree } from './jsonReader';
import { MyWidget } from './myWidget';

const read = (v: unknown) => MyWidget.fromJson(asObject(toJsonTree(v)));

const block = { type: 'news', title: 'Notizie', data: [{ id: 5, type: 'news', title: 'Mercato' }] };

describe('MyWidget.fromJson', () => {
  it('reads a block and its items', () => {
    const w = read(block);
    expect(w).toMatchObject({ type: 'news', title: 'Notizie' });
    expect(w.data?.map((i) => [i.id, i.title])).toEqual([[5, 'Mercato']]);
  });

  it.each([undefined, null])('has no items when "data" is %j', (data) => {
    expect(read({ ...block, data }).data).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['no "type"', { ...block, type: undefined }],
    ['no "title"', { ...block, title: null }],
    ['"data" as an object', { ...block, data: { id: 5 } }],
  ])('fails with %s', (_, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  // The error of the inner item passes through both lists, so the valid first block is lost as
  // well.
  it('fails the whole homepage when an item lacks "id"', () => {
    const widgets = toJsonTree([block, { ...block, data: [{ type: 'news' }] }]);
    expect(() => asList(widgets, MyWidget.fromJson)).toThrow(JsonTypeError);
  });
});
