/*
 * Feeds plain JS objects through toJsonTree into MyNotification.fromJson and separates its two
 * kinds of failure: a missing or wrongly typed member, and a date text that does not fit.
 */
import { asObject, FormatError, JsonTypeError, toJsonTree } from './jsonReader';
import { MyNotification } from './myNotification';

const read = (v: unknown) => MyNotification.fromJson(asObject(toJsonTree(v)));

/**
 * The empty `comment` passes because requireText checks the type, not the length.
 */
const notification = {
  id: 8,
  comment: '',
  title: 'Strada chiusa',
  publish_at: '2024-03-05T07:00:00Z',
  shareable: { id: 5, type: 'news' },
};

describe('MyNotification.fromJson', () => {
  it('reads a notification and its content item', () => {
    const n = read(notification);
    expect(n).toMatchObject({ id: 8, title: 'Strada chiusa', shareable: { id: 5, type: 'news' } });
    expect(n.publishAt.toDate()).toEqual(new Date(Date.UTC(2024, 2, 5, 7)));
  });

  // toJsonTree drops undefined members, so those rows test a missing key, while null stays in the
  // tree and is refused by the required readers.
  it.each<[string, unknown]>([
    ['id', '8'],
    ['comment', undefined],
    ['title', null],
    ['publish_at', undefined],
    ['publish_at', 1709622000],
    ['shareable', undefined],
    ['shareable', [{ id: 5 }]],
    ['shareable', { type: 'news' }],
  ])('fails with "%s" = %j', (key, value) => {
    expect(() => read({ ...notification, [key]: value })).toThrow(JsonTypeError);
  });

  it('fails when "publish_at" is not a valid date', () => {
    expect(() => read({ ...notification, publish_at: '5 marzo 2024' })).toThrow(FormatError);
  });
});
