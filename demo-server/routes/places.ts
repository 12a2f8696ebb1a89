// The places service (another host in production): address suggestions and a place's location,
// in the service's own JSON form, for the addresses of the demo towns. It asks for a key.
import { knownPlaces } from '../fixtures/places.ts';
import { json } from '../reply.ts';
import type { Router } from '../router.ts';
import { fold } from './backend.ts';

export const PLACES_KEY = 'demo-places-key';
const MAX_PREDICTIONS = 5;

/**
 * Autocomplete refusals keep an empty predictions list beside the error text, so the reply has the
 * same list field as a successful one.
 */
const denied = () =>
  json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', predictions: [] });

export function placeRoutes(router: Router): void {
  router.route('GET', 'maps/api/place/autocomplete/json', ({ query }) => {
    if (query.get('key') !== PLACES_KEY) return denied();
    // Input is cut at runs of whitespace and commas, so "Roma,  8" gives two words. The filter
    // drops the empty pieces left by leading or trailing separators, since an empty word is
    // contained in any description.
    const words = fold(query.get('input') ?? '')
      .split(/[\s,]+/)
      .filter(Boolean);
    if (words.length === 0) return json({ status: 'INVALID_REQUEST', predictions: [] });
    // Every typed word must occur somewhere in the description, in any order and also inside a
    // longer word. Both sides go through fold so that they are compared in the same form.
    const found = knownPlaces
      .filter((place) => words.every((word) => fold(place.description).includes(word)))
      .slice(0, MAX_PREDICTIONS);
    return json({
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((place) => ({ description: place.description, place_id: place.placeId })),
    });
  });

  router.route('GET', 'maps/api/place/details/json', ({ query }) => {
    if (query.get('key') !== PLACES_KEY) return json({ status: 'REQUEST_DENIED' });
    // The identifier is matched exactly, without folding, against the place_id that autocomplete
    // handed out.
    const place = knownPlaces.find((known) => known.placeId === query.get('placeid'));
    if (!place) return json({ status: 'NOT_FOUND' });
    return json({
      status: 'OK',
      result: {
        place_id: place.placeId,
        formatted_address: place.description,
        geometry: { location: { lat: place.latitude, lng: place.longitude } },
      },
    });
  });
}
