// Push messaging. On the device: Firebase Cloud Messaging through the native plugin (the native
// SDK starts Firebase itself). On the web no Google service is contacted: the Firebase app is
// created locally, permission is granted, the token is a stable stand-in per installation and
// messages come only from the test hooks.
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { settings } from '../lib/settings';
import { whenIdle } from '../lib/whenIdle';
import { installTestHooks } from './testHooks';

const WEB_TOKEN_KEY = 'dorvik.pushToken';

/** A received message: its notification part, when it has one, and its data. */
export interface PushMessage {
  notification?: { id?: string; title?: string; body?: string };
  data?: unknown;
}

type Listener = (message: PushMessage) => void;

const webReceived = new Set<Listener>();
const webTapped = new Set<Listener>();

export function initialize(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    // Local only, so it need not hold up the start: it is loaded once the browser is idle.
    whenIdle(
      () =>
        void import('firebase/app').then(({ getApps, initializeApp }) => {
          if (getApps().length === 0) initializeApp(settings.firebase);
        }),
    );
    installTestHooks();
    if (window.__dorvik) {
      window.__dorvik.receivePush = (message) => webReceived.forEach((listener) => listener(message));
      window.__dorvik.tapPush = (message) => webTapped.forEach((listener) => listener(message));
    }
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

/** The plugin reports a data-only message with neither title nor body. */
function fromPlugin({ id, title, body, data }: Notification): PushMessage {
  const shown = title !== undefined || body !== undefined;
  return { notification: shown ? { id, title, body } : undefined, data };
}

/** Messages that arrive while the app is in the foreground. */
export async function onMessageReceived(listener: Listener): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    webReceived.add(listener);
    return;
  }
  await FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
    listener(fromPlugin(notification)),
  );
}

/**
 * Messages whose notification the user tapped while the app was in the background. The plugin
 * keeps such an event until a listener comes, so this also gives the message that started the app.
 */
export async function onMessageTapped(listener: Listener): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    webTapped.add(listener);
    return;
  }
  await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
    listener(fromPlugin(notification)),
  );
}
