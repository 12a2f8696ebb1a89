import { asList, asObject, readValue, type JsonObject } from '../../models/jsonReader';

/** The record under the reply's "data" key. */
export function dataObject<T>(reply: JsonObject, reader: (json: JsonObject) => T): T {
  return reader(asObject(readValue(reply, 'data'), 'data'));
}

/** The records of the reply's "data" list; one unreadable element fails the whole list. */
export function dataList<T>(reply: JsonObject, reader: (json: JsonObject) => T): T[] {
  return asList(readValue(reply, 'data'), reader, 'data');
}

/** One path segment built from data, percent-encoded. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
