/*
 * Checks address search and place details against a mocked fetch. A test sets the reply, calls the
 * API, then compares the parsed value, the recorded request or the rejection. The table of
 * locations strips the reply level by level to show that a partial one gives undefined instead of
 * an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../lib/settings';
import { backend, fetchMock, json, resetBackend } from '../../testing/backendReplies';
import * as Api from './placesApi';

beforeEach(resetBackend);

describe('the places service', () => {
  it('asks with the text and the key alone, without the backend token', async () => {
    backend(() => json(200, { predictions: [{ description: 'Via Roma, Castelmonte', place_id: 'p1' }] }));
    await expect(Api.getPlaceAutocomplete('via roma')).resolves.toEqual([
      { description: 'Via Roma, Castelmonte', placeId: 'p1' },
    ]);
    const [url, init] = fetchMock.mock.calls[0]!;
    const address = new URL(url);
    expect(`${address.origin}${address.pathname}`).toBe(
      `${settings.placesUrl}maps/api/place/autocomplete/json`,
    );
    // Spreading the parameters compares all of them in order, so an extra language or country
    // would fail.
    expect([...address.searchParams]).toEqual([
      ['input', 'via roma'],
      ['key', settings.placesKey],
    ]);
    expect(init.headers).toEqual({});
  });

  // The last row has a latitude but no longitude: half a position counts as none.
  it.each<[string, unknown, unknown]>([
    [
      'a full reply',
      { result: { geometry: { location: { lat: 43.1, lng: 12.5 } } } },
      { latitude: 43.1, longitude: 12.5 },
    ],
    ['no result', { status: 'NOT_FOUND' }, undefined],
    ['no geometry', { result: {} }, undefined],
    ['no location', { result: { geometry: {} } }, undefined],
    ['no longitude', { result: { geometry: { location: { lat: 43.1 } } } }, undefined],
  ])('a place’s location from %s', async (_case, reply, location) => {
    backend(() => json(200, reply));
    await expect(Api.getPlaceLocation('p1')).resolves.toEqual(location);
  });

  it('a refused request fails', async () => {
    // The body is valid JSON, so the failure comes from the status.
    backend(() => json(403, {}));
    await expect(Api.getPlaceAutocomplete('via')).rejects.toMatchObject({ status: 403 });
  });
});
