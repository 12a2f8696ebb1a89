/*
 * Checks the addresses built for a position and which of them each platform opens. The launcher is
 * mocked, so `showMarker` is judged by the address it passes on.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { open } from './launcher';
import { directionsAddress, geoAddress, installedMapsApps, showMarker } from './mapsLauncher';

vi.mock('./launcher', () => ({ open: vi.fn(() => Promise.resolve(true)) }));

describe('mapsLauncher', () => {
  // Parentheses enclose the label, so its own become %28 and %29; an empty label leaves the pair
  // out.
  it.each([
    [45.07, 7.68, 'Municipio', 'geo:45.07,7.68?q=45.07,7.68(Municipio)'],
    [-33.5, -70.25, 'Via Roma (1)', 'geo:-33.5,-70.25?q=-33.5,-70.25(Via%20Roma%20%281%29)'],
    [41.9, 12.5, '', 'geo:41.9,12.5?q=41.9,12.5'],
  ])('geoAddress(%s, %s, %j)', (latitude, longitude, label, expected) => {
    expect(geoAddress(latitude, longitude, label)).toBe(expected);
  });

  it.each([
    [true, 'geo:45.07,7.68?q=45.07,7.68(Municipio)'],
    [false, 'https://www.google.com/maps/dir/?api=1&destination=45.07%2C7.68'],
  ])('on the device (%s) the one app listed opens %s', async (native, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const apps = await installedMapsApps();
    expect(apps).toHaveLength(1);
    // The mock outlives each row, so the earlier row's call would break the exactly-once check.
    vi.mocked(open).mockClear();
    // Passes the listed object itself, as `showMarker` recognises the map site by identity and not
    // by name.
    await showMarker(apps[0]!, 45.07, 7.68, 'Municipio');
    expect(open).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it.each([
    [-33.5, -70.25, 'https://www.google.com/maps/dir/?api=1&destination=-33.5%2C-70.25'],
    [41.9, 12.5, 'https://www.google.com/maps/dir/?api=1&destination=41.9%2C12.5'],
  ])('directionsAddress(%s, %s)', (latitude, longitude, expected) => {
    expect(directionsAddress(latitude, longitude)).toBe(expected);
  });
});
