import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { open } from './launcher';
import { geoAddress, installedMapsApps, showMarker } from './mapsLauncher';

vi.mock('./launcher', () => ({ open: vi.fn(() => Promise.resolve(true)) }));

describe('mapsLauncher', () => {
  it.each([
    [45.07, 7.68, 'Municipio', 'geo:45.07,7.68?q=45.07,7.68(Municipio)'],
    [-33.5, -70.25, 'Via Roma (1)', 'geo:-33.5,-70.25?q=-33.5,-70.25(Via%20Roma%20%281%29)'],
    [41.9, 12.5, '', 'geo:41.9,12.5?q=41.9,12.5'],
  ])('geoAddress(%s, %s, %j)', (latitude, longitude, label, expected) => {
    expect(geoAddress(latitude, longitude, label)).toBe(expected);
  });

  it('lists the system maps handler on the device, no maps app in a browser', async () => {
    const native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    expect(await installedMapsApps()).toEqual([]);
    native.mockReturnValue(true);
    expect(await installedMapsApps()).toHaveLength(1);
  });

  it('hands the position of the first app to the system', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const [first] = await installedMapsApps();
    await showMarker(first!, 45.07, 7.68, 'Municipio');
    expect(open).toHaveBeenCalledWith('geo:45.07,7.68?q=45.07,7.68(Municipio)');
  });
});
