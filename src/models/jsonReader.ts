/**
 * JSON reader kit: the record rules of the records, written once for every record.
 *
 * Reading a backend reply:
 *   const tree = parseJson(bodyText);            // numbers keep their source text ("3" vs "3.0")
 *   const item = Info.fromJson(asObject(tree));   // or asList(tree, Info.fromJson) for a list reply
 *
 * Inside a record reader (`o` is a JsonObject):
 *   requireInt(o, 'id')            required: absent or null fail, another JSON type fails
 *   readText(o, 'title')           optional: absent or null give undefined, another JSON type fails
 *   readFlag(o, 'liked')           number flag: true exactly when the value equals 1 (JSON true is false)
 *   readDate(o, 'created_at')      lenient date: unreadable text gives undefined (parseDateStrict throws)
 *   readList(o, 'pois', Poi.fromJson)   one failing element fails the whole list
 *
 * Plain JS values (tests, records the app stores itself): toJsonTree({ id: 3, x: 2.5 }) — there a
 * JS integer is a JSON integer. Writing: build with jsonInt / jsonReal (jsonReal(10) writes 10.0)
 * or toJsonTree, then stringifyJson.
 *
 * Failures: JsonTypeError (a TypeError) for a missing key or a wrong JSON type; FormatError for text
 * that does not fit a strict form (JSON syntax, strict dates, numeric texts).
 */
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// ---------------------------------------------------------------------------------------------
// The tree

/** A JSON number with its source text (`.value`), e.g. "3", "3.0", "1e2". */
export type JsonNumber = LosslessNumber;
export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** A key that is missing or null, or a value of a JSON type the rule does not allow. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/** A text that does not fit the form a rule requires. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** Parses JSON text into a tree whose numbers keep their source text. Bad JSON → FormatError. */
export function parseJson(text: string): JsonValue {
  try {
    // Duplicate keys: the last one wins, as with JSON.parse.
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
  } catch (e) {
    throw new FormatError(`invalid JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * Builds a tree from plain JS values: an integer number becomes a JSON integer, any other finite
 * number a real, bigint an integer; undefined object members are dropped (undefined in an array
 * becomes null). NaN, Infinity, functions, symbols and non-plain objects (Date…) throw a TypeError.
 */
export function toJsonTree(value: unknown): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (isLosslessNumber(value)) return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`not a JSON number: ${value}`);
    return new LosslessNumber(String(Object.is(value, -0) ? 0 : value));
  }
  if (typeof value === 'bigint') return new LosslessNumber(value.toString());
  if (Array.isArray(value)) return value.map((v: unknown) => (v === undefined ? null : toJsonTree(v)));
  if (typeof value === 'object') {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) throw new TypeError('not a plain object');
    const out: Record<string, JsonValue> = {};
    for (const [k, v] of Object.entries(value)) {
      if (v !== undefined)
        Object.defineProperty(out, k, { value: toJsonTree(v), enumerable: true, writable: true });
    }
    return out;
  }
  throw new TypeError(`not a JSON value: ${typeof value}`);
}

/** A JSON integer for writing; refuses a non-integer or an unsafe integer. */
export function jsonInt(n: number): JsonNumber {
  if (!Number.isSafeInteger(n)) throw new TypeError(`not an integer: ${n}`);
  return new LosslessNumber(String(Object.is(n, -0) ? 0 : n));
}

/** A JSON real for writing, always with a decimal point or exponent: 10 → 10.0, 2.5 → 2.5. */
export function jsonReal(n: number): JsonNumber {
  if (!Number.isFinite(n)) throw new TypeError(`not a JSON number: ${n}`);
  return new LosslessNumber(formatDecimal(n));
}

/** JSON text of a tree (numbers written by their text). Plain values are accepted as by toJsonTree. */
export function stringifyJson(value: unknown): string {
  const text = stringify(toJsonTree(value));
  if (text === undefined) throw new TypeError('not a JSON value');
  return text;
}

// ---------------------------------------------------------------------------------------------
// Text forms of numbers and values

/** The text of a real as the records write it: 10 → "10.0", 2.5 → "2.5", 1e21 → "1e+21", -0 → "-0.0". */
export function formatDecimal(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

const INT_TEXT = /^-?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** True when a JSON number is written as an integer (no fraction, no exponent, within 64 bits). */
export function isIntegerNumber(n: JsonNumber): boolean {
  if (!INT_TEXT.test(n.value)) return false;
  const b = BigInt(n.value);
  return b >= INT64_MIN && b <= INT64_MAX;
}

/**
 * The text form of any JSON value (list cells, "days", select conditions): a text as it is, an
 * integer in decimal ("1"), a real by formatDecimal ("2.5", "10.0"), true/false/null as words,
 * arrays as "[a, b]" and objects as "{k: v}".
 */
export function textForm(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) {
    return isIntegerNumber(value) ? BigInt(value.value).toString() : formatDecimal(Number(value.value));
  }
  if (Array.isArray(value)) return `[${(value as JsonArray).map(textForm).join(', ')}]`;
  return `{${Object.entries(value as JsonObject)
    .map(([k, v]) => `${k}: ${textForm(v)}`)
    .join(', ')}}`;
}

// ---------------------------------------------------------------------------------------------
// Kinds and value-level checks

type Kind = 'absent' | 'null' | 'text' | 'boolean' | 'number' | 'array' | 'object';

function kindOf(v: JsonValue | undefined): Kind {
  if (v === undefined) return 'absent';
  if (v === null) return 'null';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'boolean';
  if (isLosslessNumber(v)) return 'number';
  return Array.isArray(v) ? 'array' : 'object';
}

function wrongType(key: string, wanted: string, v: JsonValue | undefined): JsonTypeError {
  const k = kindOf(v);
  if (k === 'absent' || k === 'null')
    return new JsonTypeError(`"${key}": required ${wanted} is ${k === 'null' ? 'null' : 'missing'}`);
  return new JsonTypeError(`"${key}": expected ${wanted}, got ${k}`);
}

/** The value under a key, own keys only (never "constructor" & co. of the prototype); undefined when absent. */
export function readValue(o: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(o, key) ? o[key] : undefined;
}

/** True when the key is present and not null. */
export function hasValue(o: JsonObject, key: string): boolean {
  const v = readValue(o, key);
  return v !== undefined && v !== null;
}

/** The value as a JSON object, else JsonTypeError (`what` names it in the message). */
export function asObject(v: JsonValue | undefined, what = 'value'): JsonObject {
  if (kindOf(v) !== 'object') throw wrongType(what, 'object', v);
  return v as JsonObject;
}

/** The value as a JSON array, else JsonTypeError. */
export function asArray(v: JsonValue | undefined, what = 'value'): JsonArray {
  if (kindOf(v) !== 'array') throw wrongType(what, 'array', v);
  return v as JsonArray;
}

/** A JSON array of objects, each read by `reader`; one failing element fails the whole list. */
export function asList<T>(v: JsonValue | undefined, reader: (o: JsonObject) => T, what = 'value'): T[] {
  return asArray(v, what).map((e, i) => reader(asObject(e, `${what}[${i}]`)));
}

/** A JSON integer number as a JS number; a real (3.0), a text or an integer beyond ±(2^53−1) fail. */
export function asInt(v: JsonValue | undefined, what = 'value'): number {
  if (!isLosslessNumber(v) || !INT_TEXT.test(v.value)) throw wrongType(what, 'integer', v);
  const n = Number(v.value);
  if (!Number.isSafeInteger(n)) throw new JsonTypeError(`"${what}": integer ${v.value} out of range`);
  return n === 0 ? 0 : n;
}

/** Any JSON number (integer or real) as a JS number. */
export function asReal(v: JsonValue | undefined, what = 'value'): number {
  if (!isLosslessNumber(v)) throw wrongType(what, 'number', v);
  return Number(v.value);
}

function optional<T>(o: JsonObject, key: string, read: (v: JsonValue, key: string) => T): T | undefined {
  const v = readValue(o, key);
  return v === undefined || v === null ? undefined : read(v, key);
}

function required<T>(o: JsonObject, key: string, wanted: string, read: (v: JsonValue, key: string) => T): T {
  const v = readValue(o, key);
  if (v === undefined || v === null) throw wrongType(key, wanted, v);
  return read(v, key);
}

const asText = (v: JsonValue | undefined, what = 'value'): string => {
  if (typeof v !== 'string') throw wrongType(what, 'text', v);
  return v;
};
const asBool = (v: JsonValue | undefined, what = 'value'): boolean => {
  if (typeof v !== 'boolean') throw wrongType(what, 'boolean', v);
  return v;
};

// ---------------------------------------------------------------------------------------------
// Key readers: read* = optional (absent or null → undefined), require* = required

/** Rule T. */
export const readText = (o: JsonObject, key: string): string | undefined => optional(o, key, asText);
export const requireText = (o: JsonObject, key: string): string => required(o, key, 'text', asText);

/** Rule I: strict integer (3.0 and "5" fail). */
export const readInt = (o: JsonObject, key: string): number | undefined => optional(o, key, asInt);
export const requireInt = (o: JsonObject, key: string): number => required(o, key, 'integer', asInt);

/** A JSON number, integer or real, as a real. */
export const readReal = (o: JsonObject, key: string): number | undefined => optional(o, key, asReal);
export const requireReal = (o: JsonObject, key: string): number => required(o, key, 'number', asReal);

/** Rule B: JSON true or false. */
export const readBool = (o: JsonObject, key: string): boolean | undefined => optional(o, key, asBool);
export const requireBool = (o: JsonObject, key: string): boolean => required(o, key, 'boolean', asBool);

/** Rule =1: true exactly when the value is a number equal to 1 (1, 1.0); anything else false; never fails. */
export function readFlag(o: JsonObject, key: string): boolean {
  const v = readValue(o, key);
  return isLosslessNumber(v) && Number(v.value) === 1;
}

/** Rule D: a text read as a lenient date (unreadable → undefined); a non-text fails. */
export const readDate = (o: JsonObject, key: string): DateTime | undefined =>
  optional(o, key, (v, k) => parseDate(asText(v, k)));

/** A text read as a strict date: absent or null → undefined, unreadable text → FormatError. */
export const readStrictDate = (o: JsonObject, key: string): DateTime | undefined =>
  optional(o, key, (v, k) => parseDateStrict(asText(v, k)));

/** Rule O(X): a nested object read by `reader`. */
export const readObject = <T>(o: JsonObject, key: string, reader: (o: JsonObject) => T): T | undefined =>
  optional(o, key, (v, k) => reader(asObject(v, k)));
export const requireObject = <T>(o: JsonObject, key: string, reader: (o: JsonObject) => T): T =>
  required(o, key, 'object', (v, k) => reader(asObject(v, k)));

/** Rule L(X): an array of objects, each read by `reader`; a failing element fails the list. */
export const readList = <T>(o: JsonObject, key: string, reader: (o: JsonObject) => T): T[] | undefined =>
  optional(o, key, (v, k) => asList(v, reader, k));
export const requireList = <T>(o: JsonObject, key: string, reader: (o: JsonObject) => T): T[] =>
  required(o, key, 'array', (v, k) => asList(v, reader, k));

/** An array whose elements, whatever their JSON type, are turned into their text form. */
export const readTextList = (o: JsonObject, key: string): string[] | undefined =>
  optional(o, key, (v, k) => asArray(v, k).map(textForm));
export const requireTextList = (o: JsonObject, key: string): string[] =>
  required(o, key, 'array', (v, k) => asArray(v, k).map(textForm));

// ---------------------------------------------------------------------------------------------
// Dates

/**
 * A point in time that remembers its zone: UTC (the text had Z or an offset) or local.
 * `fields` is a Date whose *local* fields are the stored fields, for formatting "as stored"
 * with date-fns; `toDate()` is the instant.
 */
export class DateTime {
  constructor(
    /** Milliseconds since the epoch. */
    readonly time: number,
    readonly isUtc: boolean,
  ) {}

  toDate(): Date {
    return new Date(this.time);
  }

  /** The same instant in local time. */
  toLocal(): DateTime {
    return new DateTime(this.time, false);
  }

  /** A Date whose local fields are the stored fields (UTC fields for a UTC value). */
  get fields(): Date {
    if (!this.isUtc) return new Date(this.time);
    const u = new Date(this.time);
    const d = new Date(2000, 0, 1);
    d.setFullYear(u.getUTCFullYear(), u.getUTCMonth(), u.getUTCDate());
    d.setHours(u.getUTCHours(), u.getUTCMinutes(), u.getUTCSeconds(), u.getUTCMilliseconds());
    return d;
  }

  /** Same year, month and day, each value read in its own zone (DateTimeX.sameDay). */
  sameDay(other: DateTime): boolean {
    const a = this.fields;
    const b = other.fields;
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }
}

// ISO 8601 as the records accept it: [+-]YYYY(YY)-?MM-?DD, then [T ]HH(:?mm(:?ss([.,]frac)?)?)?,
// then after a time optionally " ?Z" or " ?±HH(:?mm)?".
const DATE_FORM =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads the date form of the records; undefined when the text does not fit. Fields out of range
 * roll over (month 13 is January of the next year); a fraction is cut to milliseconds.
 */
export function parseDate(text: string): DateTime | undefined {
  const m = DATE_FORM.exec(text);
  if (!m) return undefined;
  const num = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  const year = num(1);
  const month = num(2) - 1;
  const day = num(3);
  const hour = num(4);
  let minute = num(5);
  const second = num(6);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  const isUtc = m[8] !== undefined;
  if (m[9] !== undefined) {
    const sign = m[9] === '-' ? -1 : 1;
    minute -= sign * (num(10) * 60 + num(11));
  }
  const d = new Date(2000, 0, 1);
  if (isUtc) {
    d.setUTCFullYear(year, month, day);
    d.setUTCHours(hour, minute, second, ms);
  } else {
    d.setFullYear(year, month, day);
    d.setHours(hour, minute, second, ms);
  }
  const time = d.getTime();
  return Number.isNaN(time) ? undefined : new DateTime(time, isUtc);
}

/** The strict date form: as parseDate, but text that does not fit raises a FormatError. */
export function parseDateStrict(text: string): DateTime {
  const d = parseDate(text);
  if (!d) throw new FormatError(`invalid date: ${JSON.stringify(text)}`);
  return d;
}
