/*
 * Runs the geolocation functions on their Android path against a mocked plugin. Tests put the
 * permission states and positions they want into one shared object, and the mocked plugin reads
 * them from there when it is called.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, expect, it, vi } from 'vitest';
import { currentPosition, hasLocationPermission, requestLocationPermission } from './geolocation';

const geo = vi.hoisted(() => ({
  status: { location: 'prompt', coarseLocation: 'prompt' },
  answer: { location: 'denied', coarseLocation: 'denied' },
  position: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    // Reads `geo.status` at call time, so a test may replace the object after the module has
    // loaded.
    checkPermissions: () => Promise.resolve(geo.status),
    requestPermissions: () => Promise.resolve(geo.answer),
    getCurrentPosition: geo.position,
  },
}));

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  geo.position.mockReset();
});

it.each([
  ['refused', { location: 'denied', coarseLocation: 'denied' }, false],
  ['granted as approximate only', { location: 'denied', coarseLocation: 'granted' }, true],
  ['granted', { location: 'granted', coarseLocation: 'granted' }, true],
])('on Android a location permission %s is read as such', async (_case, answer, granted) => {
  geo.answer = answer;
  // Asking reads `answer` and checking reads `status`, so both are set; approximate access alone
  // counts as granted.
  geo.status = answer;
  expect(await requestLocationPermission()).toBe(granted);
  expect(await hasLocationPermission()).toBe(granted);
});

it('on Android a position that cannot be read fails; one that can is its coordinates', async () => {
  geo.position.mockRejectedValueOnce(new Error('Location services are not enabled'));
  await expect(currentPosition()).rejects.toThrow('Location services are not enabled');
  geo.position.mockResolvedValueOnce({ coords: { latitude: 45.1, longitude: 9.2, accuracy: 5 } });
  // `toEqual` also proves that the accuracy is dropped.
  expect(await currentPosition()).toEqual({ latitude: 45.1, longitude: 9.2 });
});
