/*
 * Checks how a month of feed entries is read, from plain objects that toJsonTree turns into the
 * JSON tree fromJson expects. The cases vary one valid month by spreading it and overriding a key.
 * Failures fall into two groups: a missing or wrongly typed key gives JsonTypeError, and a text
 * that is not a valid date gives FormatError.
 */
import { asObject, FormatError, JsonTypeError, toJsonTree } from './jsonReader';
import { FeedMonth } from './feedMonth';

const read = (v: unknown) => FeedMonth.fromJson(asObject(toJsonTree(v)));

const feed = {
  id: 1,
  title: 'Nuovo evento',
  comment: 'Sagra',
  created_at: '2023-05-10 09:30:00',
  shareable: { id: 7, type: 'events' },
};
const month = { year_month: '2023-05', feeds: [feed] };

describe('FeedMonth.fromJson', () => {
  // fromJson appends "-01", so "2023-05" is parsed as "2023-05-01", which has no zone and is taken
  // as local time.
  it('reads the month as its first day in local time, and the entries', () => {
    const m = read(month);
    expect(m.month.isUtc).toBe(false);
    expect(m.month.toDate()).toEqual(new Date(2023, 4, 1));
    expect(m.feeds.map((f) => f.shareable.id)).toEqual([7]);
    expect(m.feeds[0]).not.toHaveProperty('title');
  });

  it.each<[string, unknown]>([
    ['"year_month" as a number', { ...month, year_month: 202305 }],
    ['no "year_month"', { ...month, year_month: undefined }],
    ['no "feeds"', { ...month, feeds: undefined }],
    ['an entry without "comment"', { ...month, feeds: [{ ...feed, comment: undefined }] }],
    ['an entry without "created_at"', { ...month, feeds: [{ ...feed, created_at: null }] }],
    ['an entry without "shareable"', { ...month, feeds: [{ ...feed, shareable: undefined }] }],
    ['an entry whose item lacks "id"', { ...month, feeds: [{ ...feed, shareable: { type: 'events' } }] }],
  ])('fails with %s', (_, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  // With "-01" appended, '2023-05-01' becomes '2023-05-01-01', which is not a date.
  it.each<[string, unknown]>([
    ['a "year_month" that is not year-month', { ...month, year_month: '05/2023' }],
    ['a whole date as "year_month"', { ...month, year_month: '2023-05-01' }],
    ['an entry whose "created_at" is not a date', { ...month, feeds: [{ ...feed, created_at: 'ieri' }] }],
  ])('fails with %s', (_, json) => {
    expect(() => read(json)).toThrow(FormatError);
  });
});
