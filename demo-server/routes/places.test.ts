/*
 * Checks the address search through the app's Api client. A text search yields suggestions with
 * place ids, and such an id is then exchanged for coordinates. Table rows check the exact requests
 * and results, and a last test covers other towns and unknown input.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '../../src/testing/allApi.ts';
import { expectOperation, get, useStandIn, type Row } from '../apiTesting.ts';

useStandIn();

const ROMA = 'Via Roma, 06012 Castelmonte Perugia, Italia';

const rows: Row[] = [
  {
    name: 'getPlaceAutocomplete (the service key, no token)',
    // The row names no citizen and expects no authorization: the key in the query stands alone.
    // The unfinished "castelm" must already match the town.
    call: () => Api.getPlaceAutocomplete('via roma castelm'),
    sent: {
      ...get('maps/api/place/autocomplete/json', [
        ['input', 'via roma castelm'],
        ['key', 'demo-places-key'],
      ]),
      authorization: false,
    },
    read: [
      { description: ROMA, placeId: 'demo-place-1-1' },
      { description: `Via Roma, 1, 06012 Castelmonte Perugia, Italia` },
    ],
  },
  {
    name: 'getPlaceLocation',
    // Uses the place id that the first suggestion above carries.
    call: () => Api.getPlaceLocation('demo-place-1-1'),
    sent: {
      ...get('maps/api/place/details/json', [
        ['placeid', 'demo-place-1-1'],
        ['key', 'demo-places-key'],
      ]),
      authorization: false,
    },
    read: { latitude: 43.45792, longitude: 12.24078 },
  },
];

describe('the places service', () => {
  it.each(rows)('$name', expectOperation);

  it('answers the addresses of every demo town, case aside, and nothing for unknown ones', async () => {
    const found = async (text: string) => (await Api.getPlaceAutocomplete(text)).map((p) => p.description);
    expect(await found('LUNGOMARE colombo')).toEqual([
      'Lungomare Cristoforo Colombo, 91010 San Vito Marino Trapani, Italia',
      'Lungomare Cristoforo Colombo, 24, 91010 San Vito Marino Trapani, Italia',
    ]);
    expect(await found('via inesistente')).toEqual([]);
    // An unknown id resolves to undefined instead of rejecting, so callers have to handle a
    // missing location.
    await expect(Api.getPlaceLocation('demo-place-9-9')).resolves.toBeUndefined();
  });
});
