/*
 * Covers the two readers behind the timeline: phaseDate for a single date text and parsePhases for
 * the whole JSON list.
 */
import { parsePhases, phaseDate } from './PhaseTimeline';

describe('phaseDate', () => {
  // The month is taken in local time, unlike the year and day; noon UTC on 1 June falls in June in
  // every time zone, so the last row does not depend on the machine.
  it.each([
    ['2024-03-05', { year: '2024', day: '05', month: 'MAR' }],
    ['2024-03-05T10:30:00', { year: '2024', day: '05', month: 'MAR' }],
    ['2024-12-31 08:00:00', { year: '2024', day: '31', month: 'DIC' }],
    ['2025-06-01T12:00:00Z', { year: '2025', day: '01', month: 'GIU' }],
  ])('%s', (text, block) => {
    expect(phaseDate(text)).toEqual(block);
  });

  it.each(['', 'domani', '05/03/2024'])('%j is undated', (text) => {
    expect(phaseDate(text)).toBeUndefined();
  });
});

describe('parsePhases', () => {
  it('keeps the order; an empty, absent or unreadable date is an undated phase', () => {
    const text = JSON.stringify([
      { title: 'Domanda', date: '2024-03-05' },
      { title: 'Istruttoria', date: '' },
      { title: 'Esito' },
      { date: 'presto' },
      'not an object',
    ]);
    // Five entries give five phases: one that is no object, or has no title, stays in place with
    // an empty title.
    expect(parsePhases(text)).toEqual([
      { title: 'Domanda', date: { year: '2024', day: '05', month: 'MAR' } },
      { title: 'Istruttoria' },
      { title: 'Esito' },
      { title: '' },
      { title: '' },
    ]);
  });

  // The first three parse but are no arrays; the last makes JSON.parse throw.
  it.each(['{"title":"x"}', '"testo"', 'null', 'not json'])('%s gives no phases', (text) => {
    expect(parsePhases(text)).toEqual([]);
  });
});
