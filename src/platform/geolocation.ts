// The device's position through the geolocation plugin; its web side reads the browser's
// geolocation, where asking for the permission is a first read of the position.
import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

const granted = ({ location, coarseLocation }: PermissionStatus) =>
  location === 'granted' || coarseLocation === 'granted';

/** Whether the app may read the position now. */
export async function hasLocationPermission(): Promise<boolean> {
  return granted(await Geolocation.checkPermissions());
}

/** Asks the user once; true when the permission is then granted. */
export async function requestLocationPermission(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return granted(await Geolocation.requestPermissions());
  return currentPosition().then(
    () => true,
    () => false,
  );
}

/** The current position with the facility's default settings; fails without a fix. */
export async function currentPosition(): Promise<DevicePosition> {
  const { coords } = await Geolocation.getCurrentPosition();
  return { latitude: coords.latitude, longitude: coords.longitude };
}
