/*
 * Checks that Meta accepts an empty object yet refuses members of a wrong JSON type.
 */
import { failingVariants, obj } from '../testing/fixtures';
import { Meta } from './meta';

const META = '{"icon_url": "https://x/i.png", "key": "Orario", "value": "9-12", "icon_res_id": 7}';

describe('Meta', () => {
  it('reads the valid fixture', () => {
    expect(Meta.fromJson(obj(META))).toEqual({ iconUrl: 'https://x/i.png', key: 'Orario', value: '9-12' });
  });
  it('every key is optional', () => {
    expect(Meta.fromJson(obj('{}'))).toEqual({ iconUrl: undefined, key: undefined, value: undefined });
  });
  // "icon_res_id" is not in the result, but 7.5 must still fail, so its read cannot be dropped as
  // unused.
  failingVariants(Meta.fromJson, META, [
    ['icon_url', '{}'],
    ['key', '1'],
    ['value', '9'],
    ['icon_res_id', '7.5'],
  ]);
});
