/** Test helpers: JSON fixtures and their one-key-off variants (used by the records' tests only). */
import {
  asObject,
  FormatError,
  JsonTypeError,
  parseJson,
  type JsonObject,
  type JsonValue,
} from '../models/jsonReader';

/** A JSON object from its text (numbers keep their source text). */
export const obj = (text: string): JsonObject => asObject(parseJson(text));

/** The base object with `key` set to the JSON text `value`, or removed when `value` is undefined. */
export function variant(base: string, key: string, value: string | undefined): JsonObject {
  const o: Record<string, JsonValue> = { ...obj(base) };
  if (value === undefined) delete o[key];
  else o[key] = parseJson(value);
  return o;
}

/** [key, JSON text of its value (undefined: key removed)] */
export type KeyOff = readonly [key: string, value: string | undefined];

/** Expects the reader to fail with a record error (JsonTypeError or FormatError), not any error. */
export function expectRecordError(read: () => unknown): void {
  let error: unknown;
  try {
    read();
  } catch (e) {
    error = e;
  }
  expect(error instanceof JsonTypeError || error instanceof FormatError, String(error)).toBe(true);
}

/** Declares one test per variant that must fail the reader. */
export function failingVariants(
  reader: (o: JsonObject) => unknown,
  base: string,
  cases: readonly KeyOff[],
): void {
  it.each(cases)('fails when %s is %s', (key, value) => {
    expectRecordError(() => reader(variant(base, key, value)));
  });
}
