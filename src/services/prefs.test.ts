/*
 * Checks the preferences store against a map that stands in for the device, so both the memory
 * copy and the written values can be inspected.
 */
import { describe, expect, it, vi } from 'vitest';
import { Prefs } from './prefs';

/**
 * Hoisted together with the mock below.
 */
const device = vi.hoisted(
  () =>
    new Map<string, string>([
      ['TALLIO_TYPE', '2'],
      ['OLD', '1.0'],
      ['FLAG', 'true'],
    ]),
);
vi.mock('../platform/preferences', () => ({
  getAll: () => Promise.resolve(Object.fromEntries(device)),
  set: (key: string, value: string) => Promise.resolve(void device.set(key, value)),
  remove: (key: string) => Promise.resolve(void device.delete(key)),
}));

describe('Prefs', () => {
  it('reads what the device holds synchronously and writes through', async () => {
    const prefs = await Prefs.open();
    // "1.0" is not written as a whole number, so it reads as null.
    expect([
      prefs.getInt('TALLIO_TYPE'),
      prefs.getInt('OLD'),
      prefs.getBool('FLAG'),
      prefs.getString('NONE'),
    ]).toEqual([2, null, true, null]);
    const write = prefs.setBool('PREFERENCE_INSTALL', true);
    // Read before the write is awaited: memory changes at once.
    expect(prefs.getBool('PREFERENCE_INSTALL')).toBe(true);
    await write;
    expect(device.get('PREFERENCE_INSTALL')).toBe('true');
    await prefs.remove('TALLIO_TYPE');
    expect([prefs.containsKey('TALLIO_TYPE'), device.has('TALLIO_TYPE')]).toEqual([false, false]);
  });
});
