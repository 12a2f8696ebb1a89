// Push messaging. On the device: Firebase Cloud Messaging through the native plugin (the native
// SDK starts Firebase itself). On the web no Google service is contacted: the Firebase app is
// created locally, permission is granted and the token is a stable stand-in per installation.
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { settings } from '../lib/settings';

const WEB_TOKEN_KEY = 'dorvik.pushToken';

export function initialize(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    // Local only, so it need not hold up the first screen: its chunk loads alongside.
    void import('firebase/app').then(({ getApps, initializeApp }) => {
      if (getApps().length === 0) initializeApp(settings.firebase);
    });
  }
  return Promise.resolve();
}

/** True when the app may show notifications. */
export async function requestPermission(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  const { receive } = await FirebaseMessaging.requestPermissions();
  return receive === 'granted';
}

/** The device's registration token, or null when there is none. */
export async function getToken(): Promise<string | null> {
  if (Capacitor.isNativePlatform()) {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }
  let token = localStorage.getItem(WEB_TOKEN_KEY);
  if (!token) {
    token = `web-${crypto.randomUUID()}`;
    localStorage.setItem(WEB_TOKEN_KEY, token);
  }
  return token;
}
