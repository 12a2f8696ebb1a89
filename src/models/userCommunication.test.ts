/*
 * Checks which keys of a newsletter group are strict and which are lenient when read.
 */
import { asObject, JsonTypeError, toJsonTree } from './jsonReader';
import { UserCommunication } from './userCommunication';

const read = (v: unknown) => UserCommunication.fromJson(asObject(toJsonTree(v)));

const group = { id: 3, name: 'Eventi', public: true, user_checked: 1 };

describe('UserCommunication.fromJson', () => {
  it('reads a group', () => {
    expect(read(group)).toEqual({ id: 3, name: 'Eventi', isPublic: true, userChecked: true });
  });

  // Even true and the text "1" count as not subscribed, and none of these values makes the reading
  // fail.
  it.each([0, true, null, undefined, '1'])('is not checked when "user_checked" is %j', (value) => {
    expect(read({ ...group, user_checked: value }).userChecked).toBe(false);
  });

  // "public" needs a real boolean: the 1 that sets "user_checked" fails here.
  it.each<[string, unknown]>([
    ['id', undefined],
    ['id', '3'],
    ['name', null],
    ['public', undefined],
    ['public', 1],
  ])('fails with "%s" = %j', (key, value) => {
    expect(() => read({ ...group, [key]: value })).toThrow(JsonTypeError);
  });
});
