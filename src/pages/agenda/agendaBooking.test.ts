/*
 * Checks the pure rules of a booking: which years and months are offered, what each choice resets,
 * and how the choices become the request. Today's date is passed in as an argument, so the results
 * do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { parseDate, type DateTime } from '../../models/jsonReader';
import {
  chooseDay,
  chooseMonth,
  chooseYear,
  monthChoices,
  yearChoices,
  type AgendaChoices,
} from './agendaBooking';
import { bookingRequest } from './agendaBookingSend';

/**
 * The slots are shared constants because chooseDay compares them by reference; an equal slot built
 * anew would count as another day and clear the time.
 */
const monday = { date: parseDate('2027-01-04'), timetables: ['09:00', '09:30'] };
const tuesday = { date: parseDate('2027-01-05'), timetables: ['15:00'] };

describe('the months offered', () => {
  // Date counts months from 0 while monthChoices returns 1 to 12: month 11 gives first = 12 and a
  // length of 13 - 12 = 1, so only December.
  it.each([
    ['December of the current year: December only', new Date(2026, 11, 20), 2026, [12]],
    ['the next year: all twelve', new Date(2026, 11, 20), 2027, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [
      'March of the current year: March to December',
      new Date(2026, 2, 31),
      2026,
      [3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    ],
  ])('%s', (_case, today, year, months) => {
    expect(monthChoices(year, today)).toEqual(months);
  });

  it('the years are the current one and the next, also on New Year’s Eve', () => {
    expect(yearChoices(new Date(2026, 11, 31, 23, 59))).toEqual([2026, 2027]);
  });
});

describe('what a choice forgets', () => {
  const chosen: AgendaChoices = {
    year: 2027,
    month: 1,
    daysOf: { year: 2027, month: 1 },
    day: monday,
    time: '09:30',
  };

  it('another year keeps the month, its days and the time until a month is chosen again', () => {
    // Only year changes: daysOf still names January 2027, the month whose days are loaded.
    expect(chooseYear(chosen, 2026)).toEqual({ ...chosen, year: 2026 });
    // The month choice moves daysOf to December 2026 and clears day and time.
    expect(chooseMonth(chooseYear(chosen, 2026), 2026, 12)).toEqual({
      year: 2026,
      month: 12,
      daysOf: { year: 2026, month: 12 },
      day: undefined,
      time: undefined,
    });
  });

  it('another day forgets the time; the same day keeps it', () => {
    expect(chooseDay(chosen, tuesday)).toEqual({ ...chosen, day: tuesday, time: undefined });
    expect(chooseDay(chosen, monday)).toEqual(chosen);
  });
});

describe('the second-version booking request', () => {
  // The cast is enough because bookingRequest reads nothing but the id of the agenda and of the
  // service.
  const agenda = { id: 7 } as never;
  const service = { id: 71, title: 'Colloquio' } as never;
  const requester = { name: 'Giulia', surname: 'Bianchi', email: 'giulia@example.it' };
  const day = monday.date as DateTime;

  it('carries the agenda, the place, the joined name, the day and the time as given', () => {
    const place = { id: 1180, title: '', latitude: 0, longitude: 0, address: 'Via della Stazione, 12' };
    expect(
      bookingRequest(1, { agenda, service, choices: { place }, details: 'Affitto', requester }, day, '09:30'),
    ).toEqual({
      scenarioId: 1,
      agendaId: 7,
      serviceId: 71,
      poiId: 1180,
      name: 'Giulia Bianchi',
      email: 'giulia@example.it',
      day,
      time: '09:30',
      details: 'Affitto',
    });
  });

  it('without a place and with empty names sends no place and a single blank', () => {
    const empty = { name: '', surname: '', email: '' };
    const request = bookingRequest(
      1,
      { agenda, service, choices: {}, details: '', requester: empty },
      day,
      '9:30',
    );
    // Two empty names still leave the joining blank, and "9:30" is passed on without a leading
    // zero.
    expect(request).toMatchObject({ poiId: undefined, name: ' ', time: '9:30' });
  });
});
