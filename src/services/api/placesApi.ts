// Address search of the places service (autocomplete and place details): its own host, no
// backend headers or token. The address carries the service key, so only the path is logged.
import {
  asObject,
  parseJson,
  readList,
  readObject,
  readReal,
  readText,
  type JsonObject,
} from '../../models/jsonReader';
import { debugLog } from '../../lib/log';
import { settings } from '../../lib/settings';
import { HttpError, REQUEST_TIMEOUT_MS, replyText, send } from './transport';

const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';
const DETAILS_PATH = 'maps/api/place/details/json';

/** One suggestion: the address text and the place it stands for. */
export interface PlacePrediction {
  description?: string;
  placeId?: string;
}

export interface PlaceLocation {
  latitude: number;
  longitude: number;
}

async function getPlacesJson(path: string, query: Record<string, string>): Promise<JsonObject> {
  const search = new URLSearchParams({ ...query, key: settings.placesKey });
  const url = `${settings.placesUrl}${path}?${search.toString()}`;
  const reply = await send(path, { method: 'GET', url, headers: {}, timeoutMs: REQUEST_TIMEOUT_MS });
  debugLog(`GET ${path} ${reply.status}`);
  if (reply.status !== 200) throw new HttpError(reply.status, String(reply.status), path);
  return asObject(parseJson(replyText(reply)), 'reply');
}

const prediction = (o: JsonObject): PlacePrediction => ({
  description: readText(o, 'description'),
  placeId: readText(o, 'place_id'),
});

/** The service's suggestions for `text`, with no language, country or area bias. */
export async function getPlaceAutocomplete(text: string): Promise<PlacePrediction[]> {
  const reply = await getPlacesJson(AUTOCOMPLETE_PATH, { input: text });
  return readList(reply, 'predictions', prediction) ?? [];
}

/** The location of the place's geometry; undefined when the reply lacks any part of it. */
export async function getPlaceLocation(placeId: string): Promise<PlaceLocation | undefined> {
  const reply = await getPlacesJson(DETAILS_PATH, { placeid: placeId });
  const location = readObject(reply, 'result', (result) =>
    readObject(result, 'geometry', (geometry) => readObject(geometry, 'location', (o) => o)),
  );
  if (!location) return undefined;
  const latitude = readReal(location, 'lat');
  const longitude = readReal(location, 'lng');
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}
