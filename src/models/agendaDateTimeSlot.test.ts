import { asObject, JsonTypeError, toJsonTree } from './jsonReader';
import { AgendaDateTimeSlot } from './agendaDateTimeSlot';

const read = (v: unknown) => AgendaDateTimeSlot.fromJson(asObject(toJsonTree(v)));

describe('AgendaDateTimeSlot.fromJson', () => {
  it('reads the day and its free times', () => {
    const slot = read({ date: '2024-03-05', timetables: ['09:00', '09:30'], occupied: ['10:00'] });
    expect(slot.date?.toDate()).toEqual(new Date(2024, 2, 5));
    expect(slot.timetables).toEqual(['09:00', '09:30']);
  });

  it.each([
    ['absent', {}],
    ['null', { timetables: null }],
  ])('has no times when "timetables" is %s', (_, json) => {
    expect(read(json).timetables).toEqual([]);
  });

  it('keeps the times of a slot whose date is not a valid date', () => {
    const slot = read({ date: '05/03/2024', timetables: ['09:00'] });
    expect(slot.date).toBeUndefined();
    expect(slot.timetables).toEqual(['09:00']);
  });

  it.each<[string, unknown]>([
    ['"date" as a number', { date: 20240305 }],
    ['"timetables" as a text', { timetables: '09:00' }],
    ['a time that is not a text', { timetables: ['09:00', 930] }],
    ['an occupied time that is not a text', { occupied: [10] }],
    ['"occupied" as an object', { occupied: {} }],
  ])('fails with %s', (_, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});
