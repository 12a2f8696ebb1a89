/*
 * Exercises the JSON reader kit from text to typed value: a body is parsed into a tree whose
 * numbers keep their spelling, and the key readers then accept or refuse members by JSON type. The
 * `obj` helper joins parsing and the root check, so a malformed fixture throws before the reader
 * under test runs. Later groups cover writing, whose output must read back, and dates, whose
 * zoneless cases are computed in the zone of the machine running them.
 */
import {
  asInt,
  asList,
  asObject,
  DateTime,
  FormatError,
  formatDecimal,
  jsonInt,
  jsonReal,
  JsonTypeError,
  parseDate,
  parseDateStrict,
  parseJson,
  readBool,
  readDate,
  readFlag,
  readInt,
  readList,
  readReal,
  readText,
  readTextList,
  readValue,
  requireInt,
  requireText,
  stringifyJson,
  textForm,
  toJsonTree,
  type JsonObject,
} from './jsonReader';

const obj = (text: string): JsonObject => asObject(parseJson(text));

describe('parseJson', () => {
  it('keeps the source text of numbers', () => {
    // Spelling, not value, picks the branch in textForm: "1e2" has an exponent, so it goes through
    // formatDecimal(100) to "100.0", while "-0" fits the integer form and BigInt drops its sign.
    const o = obj('{"a": 3, "b": 3.0, "c": 1e2, "d": -0}');
    expect(textForm(o.a!)).toBe('3');
    expect(textForm(o.b!)).toBe('3.0');
    expect(textForm(o.c!)).toBe('100.0');
    expect(textForm(o.d!)).toBe('0');
  });
  it.each(['', '{', '{"a":}', "{'a':1}", '[1,]', 'NaN', '01', '{"a":1} x'])(
    'refuses %j with a FormatError',
    (t) => {
      expect(() => parseJson(t)).toThrow(FormatError);
    },
  );
  it('lets the last duplicate key win', () => {
    expect(readInt(obj('{"a":1,"a":2}'), 'a')).toBe(2);
  });
  it('never reads prototype keys or a "__proto__" member as fields', () => {
    // The own-key test in readValue makes this hold whether the parser stores "__proto__" as a
    // member or sets it as the prototype: `id` is not an own key of `o` in either case.
    const o = obj('{"__proto__": {"id": 5}}');
    expect(readValue(o, 'id')).toBeUndefined();
    expect(readText(obj('{}'), 'constructor')).toBeUndefined();
    expect(readText(obj('{}'), 'toString')).toBeUndefined();
    expect(({} as Record<string, unknown>).id).toBeUndefined();
  });
});

describe('strict integers (rule I)', () => {
  it.each([
    ['{"n": 3}', 3],
    ['{"n": -12}', -12],
    ['{"n": 0}', 0],
    ['{"n": null}', undefined],
    ['{}', undefined],
  ])('%s reads %s', (text, want) => {
    expect(readInt(obj(text), 'n')).toBe(want);
  });
  // 3.0 and 1e2 are whole in value but fail the digits-only text test. 9007199254740993 is 2^53 +
  // 1: it passes that test, then Number rounds it to 2^53, which is not a safe integer.
  it.each([
    '{"n": 3.0}',
    '{"n": 3.5}',
    '{"n": 1e2}',
    '{"n": "5"}',
    '{"n": true}',
    '{"n": [1]}',
    '{"n": {}}',
    '{"n": 9007199254740993}',
  ])('%s fails', (text) => {
    expect(() => readInt(obj(text), 'n')).toThrow(JsonTypeError);
  });
  it('required: missing or null fail', () => {
    expect(() => requireInt(obj('{}'), 'id')).toThrow(TypeError);
    expect(() => requireInt(obj('{"id": null}'), 'id')).toThrow(/"id".*null/);
    expect(requireInt(obj('{"id": 7}'), 'id')).toBe(7);
  });
  it('toJsonTree: a JS integer is a JSON integer, 2.5 a real', () => {
    // In JS, 3.0 is the same number as 3, so its tree text is "3" and the strict read accepts it,
    // whereas the JSON text 3.0 is refused.
    const o = asObject(toJsonTree({ a: 3, b: 2.5, c: 3.0 }));
    expect(readInt(o, 'a')).toBe(3);
    expect(readInt(o, 'c')).toBe(3);
    expect(() => readInt(o, 'b')).toThrow(JsonTypeError);
    expect(readReal(o, 'b')).toBe(2.5);
  });
});

describe('number flags (rule =1)', () => {
  // The flag compares by value, so 1.0 and 1e0 count although readInt refuses both. Other JSON
  // types give false instead of an error.
  it.each([
    ['1', true],
    ['1.0', true],
    ['1e0', true],
    ['0', false],
    ['2', false],
    ['true', false],
    ['"1"', false],
    ['null', false],
    ['[1]', false],
  ])('%s gives %s', (v, want) => {
    expect(readFlag(obj(`{"f": ${v}}`), 'f')).toBe(want);
  });
  it('absent gives false', () => expect(readFlag(obj('{}'), 'f')).toBe(false));
});

describe('texts, booleans, lists', () => {
  it('a wrong JSON type fails; null and absent are empty', () => {
    expect(readText(obj('{"t": "x"}'), 't')).toBe('x');
    expect(readText(obj('{"t": null}'), 't')).toBeUndefined();
    expect(() => readText(obj('{"t": 1}'), 't')).toThrow(JsonTypeError);
    expect(() => requireText(obj('{}'), 't')).toThrow(JsonTypeError);
    expect(readBool(obj('{"b": false}'), 'b')).toBe(false);
    expect(() => readBool(obj('{"b": 1}'), 'b')).toThrow(JsonTypeError);
  });
  it('one failing element fails the whole list', () => {
    const reader = (o: JsonObject) => requireInt(o, 'id');
    expect(readList(obj('{"l": [{"id": 1}, {"id": 2}]}'), 'l', reader)).toEqual([1, 2]);
    // For {} the error comes from requireInt, which knows just its own key "id"; the path l[1]
    // appears when the element itself is not an object, as with the 2 below.
    expect(() => readList(obj('{"l": [{"id": 1}, {}]}'), 'l', reader)).toThrow(/l\[1\]|"id"/);
    expect(() => readList(obj('{"l": [{"id": 1}, 2]}'), 'l', reader)).toThrow(JsonTypeError);
    expect(() => readList(obj('{"l": {}}'), 'l', reader)).toThrow(JsonTypeError);
    expect(readList(obj('{"l": null}'), 'l', reader)).toBeUndefined();
    expect(() => asList(parseJson('[{"id": 1}, {"id": "2"}]'), reader)).toThrow(JsonTypeError);
  });
  it('text forms of list elements', () => {
    // A null element becomes the word "null", unlike a null under the key, which gives undefined.
    // Nested texts lose their quotes, so these forms are not JSON.
    expect(readTextList(obj('{"d": [1, "lun", 2.5, 10.0, true, null, [1, "a"], {"k": 1}]}'), 'd')).toEqual([
      '1',
      'lun',
      '2.5',
      '10.0',
      'true',
      'null',
      '[1, a]',
      '{k: 1}',
    ]);
  });
});

describe('writing', () => {
  it('formatDecimal writes reals as the records do', () => {
    // -0 needs its own check because String(-0) is "0". 1e21 and 1e-7 already carry an exponent,
    // so no ".0" is added.
    expect([10, 2.5, 0, -0, 1e21, 1e-7, -3].map(formatDecimal)).toEqual([
      '10.0',
      '2.5',
      '0.0',
      '-0.0',
      '1e+21',
      '1e-7',
      '-3.0',
    ]);
  });
  it('stringifyJson writes numbers by their text and keeps key order', () => {
    // toJsonTree passes ready-made JSON numbers through, so jsonReal(10) stays 10.0 where a plain
    // 10 would be written as 10.
    expect(
      stringifyJson({ id: jsonInt(3), amount: jsonReal(10), x: 2.5, s: 'a', n: null, u: undefined }),
    ).toBe('{"id":3,"amount":10.0,"x":2.5,"s":"a","n":null}');
    expect(() => jsonInt(3.5)).toThrow(TypeError);
    expect(() => toJsonTree({ d: new Date() })).toThrow(TypeError);
    expect(() => toJsonTree(NaN)).toThrow(TypeError);
  });
  it('a written tree reads back', () => {
    expect(asInt(parseJson(stringifyJson(jsonInt(-4))))).toBe(-4);
  });
});

describe('dates', () => {
  // Months count from 1 here but from 0 in the Date.UTC rows, so May is 5 in one and 4 in the
  // other.
  const local = (...a: [number, number, number, number?, number?, number?, number?]) =>
    new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0, a[6] ?? 0).getTime();
  // Offsets are taken off the minutes and left to roll over: 09:30 -0130 gives minute 30 + 90 =
  // 120, hence 11:00 UTC. A short fraction is padded, so ",5" is 500 ms.
  it.each([
    ['2023-05-10 09:30:00', local(2023, 5, 10, 9, 30), false],
    ['2023-05-10', local(2023, 5, 10), false],
    ['20230510T0930', local(2023, 5, 10, 9, 30), false],
    ['2023-05-10T09:30:00.1234', local(2023, 5, 10, 9, 30, 0, 123), false],
    ['2023-05-10T09:30:00,5', local(2023, 5, 10, 9, 30, 0, 500), false],
    ['2023-05-10T09:30:00Z', Date.UTC(2023, 4, 10, 9, 30), true],
    ['2023-05-10T09:30:00z', Date.UTC(2023, 4, 10, 9, 30), true],
    ['2023-05-10T09:30:00+02:00', Date.UTC(2023, 4, 10, 7, 30), true],
    ['2023-05-10T09:30:00 -0130', Date.UTC(2023, 4, 10, 11, 0), true],
    ['2023-05-10 09+02', Date.UTC(2023, 4, 10, 7, 0), true],
    ['2023-13-01', local(2024, 1, 1), false],
  ])('%s', (text, time, isUtc) => {
    const d = parseDate(text);
    expect(d?.time).toBe(time);
    expect(d?.isUtc).toBe(isUtc);
  });
  it('reads a two-digit-free year 0050 as year 50', () => {
    // The Date constructor would take year 50 as 1950; parseDate sets the year with setFullYear,
    // which takes it literally.
    expect(parseDate('0050-01-01')?.fields.getFullYear()).toBe(50);
  });
  // The zone is part of the optional time group, so a Z straight after the day does not fit, and
  // the anchored pattern refuses the leading space.
  it.each([
    '10/05/2023',
    '2023-5-10',
    '2023-05-10Z',
    '2023-05-10T9:30',
    '',
    ' 2023-05-10',
    '2023-05-10T09:30:00+2',
  ])('%j is not a date', (text) => {
    expect(parseDate(text)).toBeUndefined();
    expect(() => parseDateStrict(text)).toThrow(FormatError);
  });
  it('rule D: unreadable text is empty, a non-text fails', () => {
    expect(readDate(obj('{"d": "10/05/2023"}'), 'd')).toBeUndefined();
    expect(readDate(obj('{"d": null}'), 'd')).toBeUndefined();
    // The digits would fit as text, since the hyphens are optional; the type check before parsing
    // is what refuses the number.
    expect(() => readDate(obj('{"d": 20230510}'), 'd')).toThrow(JsonTypeError);
  });
  it('fields of a UTC value are its UTC fields; sameDay compares each in its own zone', () => {
    const u = parseDateStrict('2023-05-10T23:30:00Z');
    expect([u.fields.getDate(), u.fields.getHours(), u.fields.getMinutes()]).toEqual([10, 23, 30]);
    // Both values show the 10th in their own zone, so the result does not depend on the machine's
    // zone, even though the instants may lie many hours apart.
    expect(u.sameDay(parseDateStrict('2023-05-10 00:10'))).toBe(true);
    expect(u.toLocal().isUtc).toBe(false);
    expect(new DateTime(0, true).toDate().getTime()).toBe(0);
  });
});
