/*
 * Checks that an ad keeps six of its keys, while the others are still type-checked.
 */
import { asObject, JsonTypeError, toJsonTree } from './jsonReader';
import { IndeedJob } from './indeedJob';

const read = (v: unknown) => IndeedJob.fromJson(asObject(toJsonTree(v)));

const ad = {
  jobtitle: 'Magazziniere',
  company: 'Logistica Nord',
  formattedLocationFull: 'Lodi, Lombardia',
  snippet: '<b>Turni</b> diurni',
  url: 'https://jobs.example.com/ad/1',
  latitude: 45.31,
  longitude: 9,
  source: 'Logistica Nord',
  formattedRelativeTime: '3 giorni fa',
};

describe('IndeedJob.fromJson', () => {
  // The longitude is the whole number 9, so a coordinate need not have a fraction.
  it('reads an ad, with or without an address', () => {
    const want = {
      jobtitle: 'Magazziniere',
      company: 'Logistica Nord',
      formattedLocationFull: 'Lodi, Lombardia',
      snippet: '<b>Turni</b> diurni',
      url: 'https://jobs.example.com/ad/1',
      formattedRelativeTime: '3 giorni fa',
    };
    expect(read(ad)).toEqual(want);
    expect(read({ ...ad, address: 'Via Po 3' })).toEqual(want);
  });

  // The nine keys of ad are set to undefined in turn; address may be absent, but a number in it
  // fails.
  it.each([
    ...Object.keys(ad).map((k): [string, unknown] => [k, undefined]),
    ['latitude', '45.31'],
    ['address', 3],
  ])('fails with "%s" = %j', (key, value) => {
    expect(() => read({ ...ad, [key]: value })).toThrow(JsonTypeError);
  });
});
