/** Poi: a position on the map. */
import { FormatError, readText, readValue, requireInt, JsonTypeError, type JsonObject } from './jsonReader';

export interface Poi {
  readonly id: number;
  readonly title: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
}

// A decimal number as text: optional sign, digits with an optional fraction, optional exponent.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate: absent or null → 0.0; a JSON string holding a decimal number; anything else fails. */
function readCoordinate(o: JsonObject, key: string): number {
  const v = readValue(o, key);
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'string') throw new JsonTypeError(`"${key}": expected a decimal number as text`);
  const t = v.trim();
  if (!DECIMAL.test(t)) throw new FormatError(`"${key}": not a decimal number: ${JSON.stringify(v)}`);
  return Number(t);
}

export const Poi = {
  fromJson(this: void, o: JsonObject): Poi {
    return {
      id: requireInt(o, 'id'),
      title: readText(o, 'title') ?? '',
      latitude: readCoordinate(o, 'latitude'),
      longitude: readCoordinate(o, 'longitude'),
      address: readText(o, 'address') ?? '',
    };
  },
};
