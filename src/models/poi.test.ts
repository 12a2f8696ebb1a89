/*
 * Checks the reading of a map position, above all that coordinates arrive as decimal texts and
 * leave as numbers, with defaults for missing values.
 */
import { failingVariants, obj, variant } from '../testing/fixtures';
import { Poi } from './poi';

const POI =
  '{"id": 1, "title": "Municipio", "latitude": "41.9", "longitude": "-12.5e0", "address": "Piazza 1"}';

describe('Poi', () => {
  it('reads the valid fixture', () => {
    expect(Poi.fromJson(obj(POI))).toEqual({
      id: 1,
      title: 'Municipio',
      latitude: 41.9,
      longitude: -12.5,
      address: 'Piazza 1',
    });
  });
  it('an object with only "id" gives empty texts and 0.0, 0.0', () => {
    expect(Poi.fromJson(obj('{"id": 2}'))).toEqual({
      id: 2,
      title: '',
      latitude: 0,
      longitude: 0,
      address: '',
    });
    expect(Poi.fromJson(variant(POI, 'latitude', 'null')).latitude).toBe(0);
    expect(Poi.fromJson(variant(POI, 'title', 'null')).title).toBe('');
  });
  // The replacements are raw JSON: `41.9` is a number and fails for not being a text, while
  // `"41,9"` is a text and fails the decimal pattern.
  failingVariants(Poi.fromJson, POI, [
    ['id', undefined],
    ['id', '1.0'],
    ['latitude', '41.9'],
    ['latitude', '"41,9"'],
    ['latitude', '"abc"'],
    ['latitude', '""'],
    ['longitude', '"12.5x"'],
    ['title', '3'],
    ['address', '[]'],
  ]);
});
