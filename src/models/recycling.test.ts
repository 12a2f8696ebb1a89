/*
 * Checks the waste-collection records from plain values turned into the reader's tree: the nested
 * calendar, the search for a date's collections, the glossary types and the subscription reply.
 * Each group starts from a valid fixture and changes one part, so a failure points at that part.
 * The search cases go through `readCalendar` first, so their calendars must be complete enough to
 * be read.
 */
import { asList, asObject, JsonTypeError, toJsonTree } from './jsonReader';
import { CalendarYear, RecyclingType, RecyclingZoneSubscription } from './recycling';

const readCalendar = (v: unknown) => asList(toJsonTree(v), CalendarYear.fromJson);
const readType = (v: unknown) => RecyclingType.fromJson(asObject(toJsonTree(v)));
const readSubscription = (v: unknown) => RecyclingZoneSubscription.fromJson(asObject(toJsonTree(v)));

/**
 * `id`, `waste_zone_id`, `day`, `title` and `color` are checked on reading but not kept, so they
 * must be valid here although no expected result shows them. The null `title` is allowed because
 * that text is optional.
 */
const collection = {
  id: 1,
  waste_zone_id: 7,
  day: 'martedì',
  type_name: 'Umido',
  type_color: '#8B4513',
  hour_from: '20:00',
  hour_to: '06:00',
  title: null,
  color: '#000000',
};
/**
 * `day` is spread last, so it can add a key such as `hours` or replace the default `day` and
 * `types`.
 */
const calendarWith = (day: object, month = '03') => [
  { year: '2024', months: [{ month, days: [{ day: '5', types: [collection], ...day }] }] },
];

describe('CalendarYear.fromJson', () => {
  it('reads years, months, days and their collections', () => {
    // Numbers are accepted inside `hours`, which is checked as a list and then dropped.
    const calendar = readCalendar(calendarWith({ hours: [8, 9] }));
    // `toEqual` ignores keys whose value is undefined, so the unset `description` need not be
    // listed.
    expect(calendar).toEqual([
      {
        year: '2024',
        months: [
          {
            month: '03',
            days: [
              {
                day: '5',
                types: [{ typeName: 'Umido', typeColor: '#8B4513', hourFrom: '20:00', hourTo: '06:00' }],
              },
            ],
          },
        ],
      },
    ]);
  });

  it('keeps the description of a collection', () => {
    const [year] = readCalendar(
      calendarWith({ types: [{ ...collection, description: 'Sacchetto compostabile' }] }),
    );
    expect(year?.months[0]?.days[0]?.types[0]?.description).toBe('Sacchetto compostabile');
  });

  // A value that is checked but not kept still fails the calendar, as `waste_zone_id` null and
  // `hours` given as a text show.
  it.each<[string, unknown]>([
    ['a collection without "hour_to"', calendarWith({ types: [{ ...collection, hour_to: undefined }] })],
    [
      'a collection without "waste_zone_id"',
      calendarWith({ types: [{ ...collection, waste_zone_id: null }] }),
    ],
    ['a collection whose "id" is a text', calendarWith({ types: [{ ...collection, id: '1' }] })],
    [
      'a collection whose "description" is a number',
      calendarWith({ types: [{ ...collection, description: 1 }] }),
    ],
    ['a day without "types"', calendarWith({ types: undefined })],
    ['a day whose "hours" is a text', calendarWith({ hours: '8-12' })],
    ['a day given as a number', calendarWith({ day: 5 })],
    ['a month without "days"', [{ year: '2024', months: [{ month: '03' }] }]],
    ['a year given as a number', [{ year: 2024, months: [] }]],
  ])('fails the whole calendar with %s', (_, json) => {
    expect(() => readCalendar(json)).toThrow(JsonTypeError);
  });
});

// The search takes the first matching year, then month, then day, and does not go back: were the
// first 2024 entry without March, a second 2024 entry would not be tried.
describe('CalendarYear.collectionsOn', () => {
  const on = (typeName: string) => [{ ...collection, type_name: typeName }];
  const day = (text: string, typeName = 'Umido') => ({ day: text, types: on(typeName) });
  const month = (text: string, ...days: object[]) => ({ month: text, days });
  const year = (text: string, ...months: object[]) => ({ year: text, months });
  // `?.` keeps a date without an entry (undefined) apart from a day that has an empty list.
  const names = (calendar: unknown, date: Date) =>
    CalendarYear.collectionsOn(readCalendar(calendar), date)?.map((c) => c.typeName);
  // Month index 2 is March, which the search raises to 3 before comparing. At 23:30 the UTC date
  // is already 6 March in zones behind UTC, so the search has to use the local date.
  const march5 = new Date(2024, 2, 5, 23, 30);

  // Entries are compared in order, and a text that is not all digits ends the search at its level:
  // `5a` before `5` gives undefined, while `x` after the match is not reached. The space in ` 3`
  // is enough to make it unreadable.
  it.each<[string, unknown, string[] | undefined]>([
    ['a plain match', [year('2024', month('3', day('5')))], ['Umido']],
    ['leading zeros in day and month', [year('2024', month('03', day('05')))], ['Umido']],
    [
      'the first of two entries for the date',
      [year('2024', month('3', day('5', 'Carta'), day('5')))],
      ['Carta'],
    ],
    [
      'the first of two entries for the year',
      [year('2024', month('3', day('5', 'Vetro'))), year('2024', month('3', day('5')))],
      ['Vetro'],
    ],
    ['a day with an empty list', [year('2024', month('3', { day: '5', types: [] }))], []],
    ['no entry for the day', [year('2024', month('3', day('6')))], undefined],
    ['no entry for the month', [year('2024', month('4', day('5')))], undefined],
    ['another year only', [year('2025', month('3', day('5')))], undefined],
    [
      'a day text that is not a number before the match',
      [year('2024', month('3', day('5a'), day('5')))],
      undefined,
    ],
    [
      'a month text that is not a number before the match',
      [year('2024', month(' 3'), month('3', day('5')))],
      undefined,
    ],
    [
      'a year text that is not a number before the match',
      [year('anno'), year('2024', month('3', day('5')))],
      undefined,
    ],
    [
      'a text that is not a number after the match',
      [year('2024', month('3', day('5'), day('x'))), year('x')],
      ['Umido'],
    ],
  ])('%s', (_, calendar, want) => {
    expect(names(calendar, march5)).toEqual(want);
  });
});

describe('RecyclingType.fromJson', () => {
  const type = { id: 2, title: 'Carta', color: '#1E90FF', icon_url: 'https://comune.example.it/carta.svg' };

  // `#1E90FF` becomes 0xff1e90ff, the six digits with a full alpha byte in front. The markup in
  // `acceptable` is kept as sent.
  it('reads a waste type with its colour', () => {
    expect(readType({ ...type, acceptable: '<p>Giornali</p>', not_acceptable: null })).toEqual({
      id: 2,
      title: 'Carta',
      acceptable: '<p>Giornali</p>',
      color: 0xff1e90ff,
      iconUrl: 'https://comune.example.it/carta.svg',
    });
  });

  it.each<[string, unknown]>([
    ['id', 2.5],
    ['title', undefined],
    ['color', undefined],
    ['color', 0x1e90ff],
    ['icon_url', null],
    ['acceptable', 1],
    ['not_acceptable', false],
  ])('fails with "%s" = %j', (key, value) => {
    expect(() => readType({ ...type, [key]: value })).toThrow(JsonTypeError);
  });

  // `blu` is a text, so it passes the type check and fails only in the colour conversion; the
  // message is matched for that reason.
  it('fails when "color" is not hexadecimal', () => {
    expect(() => readType({ ...type, color: 'blu' })).toThrow(/hexadecimal/);
  });
});

describe('RecyclingZoneSubscription.fromJson', () => {
  const reply = { push_key: 'device-token', zone_id: 7, success: true };

  // Null and a missing key both read as undefined, distinct from an explicit false.
  it.each([
    [true, true],
    [false, false],
    [null, undefined],
    [undefined, undefined],
  ])('reads "subscribed" = %j as %j', (value, want) => {
    expect(readSubscription({ ...reply, subscribed: value }).subscribed).toBe(want);
  });

  // The result holds only `subscribed`, yet a wrong `push_key`, `zone_id` or `success` still
  // rejects the reply.
  it.each<[string, unknown]>([
    ['push_key', undefined],
    ['zone_id', undefined],
    ['zone_id', '7'],
    ['subscribed', 1],
    ['success', 'true'],
  ])('fails with "%s" = %j', (key, value) => {
    expect(() => readSubscription({ ...reply, [key]: value })).toThrow(JsonTypeError);
  });
});
