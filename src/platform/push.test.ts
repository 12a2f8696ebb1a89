/*
 * Exercises the push functions on both platforms, with the messaging plugin replaced by an
 * in-memory one. The first test runs on the web path, where token and permission never reach the
 * plugin; the Android group then switches the platform check to native. There a test sets the
 * plugin's answers or emits events, and checks what the functions make of them. Emitted events
 * pass through the registered listener, which turns each notification into a PushMessage.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { getToken, onMessageReceived, onMessageTapped, requestPermission, type PushMessage } from './push';

// A stand-in of the messaging plugin: the permission it answers, its token, and its listeners;
// an event that came before any listener (the tap that started the app) is kept for the first.
const fcm = vi.hoisted(() => ({
  receive: 'granted',
  token: 'fcm-1',
  kept: new Map<string, unknown>(),
  listeners: new Map<string, (event: unknown) => void>(),
  emit(event: string, payload: unknown) {
    const listener = fcm.listeners.get(event);
    if (listener) listener(payload);
    else fcm.kept.set(event, payload);
  },
}));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    requestPermissions: () => Promise.resolve({ receive: fcm.receive }),
    getToken: () => Promise.resolve({ token: fcm.token }),
    addListener: (event: string, listener: (payload: unknown) => void) => {
      fcm.listeners.set(event, listener);
      // Replayed while the listener is being registered, then deleted below, so a later listener
      // for the same event does not get it again.
      if (fcm.kept.has(event)) listener(fcm.kept.get(event));
      fcm.kept.delete(event);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

it('on the web keeps one stand-in token per installation', async () => {
  localStorage.clear();

  const token = await getToken();

  // A UUID has 36 characters: 32 hex digits and 4 hyphens.
  expect(token).toMatch(/^web-[0-9a-f-]{36}$/);
  expect(await getToken()).toBe(token);
  expect(await requestPermission()).toBe(true);
});

describe('on Android', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  // Only the exact answer "granted" counts as permission; "prompt", where the user has not
  // decided, is refused like "denied".
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('a permission answered %s allows notifications: %s', async (receive, allowed) => {
    fcm.receive = receive;
    expect(await requestPermission()).toBe(allowed);
  });

  it.each([
    ['fcm-1', 'fcm-1'],
    ['', null],
  ])('the token %j is given as %j', async (token, given) => {
    fcm.token = token;
    expect(await getToken()).toBe(given);
  });

  it('a message tapped at cold start, before any listener, reaches the tap listener once', async () => {
    const news = { deeplink: 'https://dorvik.example.it/1/news/5' };
    // No tap listener exists yet, so the event is kept; onMessageTapped below receives it as it
    // registers.
    fcm.emit('notificationActionPerformed', { notification: { id: 'm1', title: 'Avviso', data: news } });
    const tapped: PushMessage[] = [];
    await onMessageTapped((message) => tapped.push(message));
    expect(tapped).toEqual([{ notification: { id: 'm1', title: 'Avviso', body: undefined }, data: news }]);
  });

  it('a foreground message with a title or body has a notification part; a data-only one has none', async () => {
    const received: PushMessage[] = [];
    await onMessageReceived((message) => received.push(message));
    fcm.emit('notificationReceived', { notification: { id: 'm2', body: 'Strade chiuse', data: { a: '1' } } });
    // With neither title nor body the whole notification part is dropped, its id "m3" included,
    // and only the data is passed on.
    fcm.emit('notificationReceived', { notification: { id: 'm3', data: { a: '2' } } });
    expect(received).toEqual([
      { notification: { id: 'm2', title: undefined, body: 'Strade chiuse' }, data: { a: '1' } },
      { notification: undefined, data: { a: '2' } },
    ]);
  });
});
