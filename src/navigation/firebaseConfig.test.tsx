/*
 * Plays the device for the push set-up and checks what comes out of it. Fakes of the platform
 * modules keep the listeners that FirebaseConfig.initialize hands them; a test calls a kept
 * listener and then reads the recorded notifications or the navigator's stack. The set-up runs
 * once, before the tests, because its guard lasts as long as the module does, so the kept
 * listeners must survive from test to test while notifications and stack start afresh.
 */
import { act } from '@testing-library/react';
import capacitorConfig from '../../capacitor.config.ts?raw';
import manifest from '../../android/app/src/main/AndroidManifest.xml?raw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Info } from '../models/info';
import type { LocalNotification } from '../platform/localNotifications';
import type { PushMessage } from '../platform/push';
import { renderApp, routeNames } from '../testing/testApp';
import { FirebaseConfig } from './firebaseConfig';
import { navigator } from './navigator';

/**
 * Hoisted because vi.mock factories run above the imports, where an ordinary constant would not
 * exist yet.
 */
const device = vi.hoisted(() => ({
  received: [] as ((message: PushMessage) => void)[],
  tapped: [] as ((message: PushMessage) => void)[],
  onTap: [] as ((payload: string | undefined) => void)[],
  shown: [] as LocalNotification[],
}));
vi.mock('../platform/push', () => ({
  // Permission is refused throughout, so the handler counts below also show that the set-up goes
  // on after a refusal.
  requestPermission: () => Promise.resolve(false),
  onMessageReceived: (listener: (message: PushMessage) => void) =>
    Promise.resolve(void device.received.push(listener)),
  onMessageTapped: (listener: (message: PushMessage) => void) =>
    Promise.resolve(void device.tapped.push(listener)),
}));
vi.mock('../platform/localNotifications', () => ({
  initialize: (onTap: (payload: string | undefined) => void) =>
    Promise.resolve(void device.onTap.push(onTap)),
  show: (notification: LocalNotification) => Promise.resolve(void device.shown.push(notification)),
}));
vi.mock('../platform/backButton', () => ({ onBackButton: () => () => undefined }));

const NEWS = 'https://dorvik.example.it/1/news/123';
const stubs = { '/detail': () => null, '/prociv': () => null, '/search': () => null };

/**
 * The arguments of the entries above the first. An Info is cut down to id and type, so the rest of
 * it does not take part in the comparison. With only the search page there the result is
 * [undefined], as that page has no argument.
 */
const opened = () =>
  navigator
    .entries()
    .slice(1)
    .map(({ name, argument }) =>
      name === '/detail' ? { id: (argument as Info).id, type: (argument as Info).type } : argument,
    );

beforeAll(async () => {
  renderApp(stubs, { id: 1 });
  // Signing out and in again sets up once.
  await FirebaseConfig.initialize();
  await FirebaseConfig.initialize();
});

// The listener arrays are left alone: initialize would return at its guard and never fill them
// again.
beforeEach(() => {
  device.shown.length = 0;
  act(() => navigator.reset('/'));
  // The search page shows whether a link unwound the stack: an opened one gives "/" and "/detail",
  // a refused one leaves "/" and "/search". The void matters, since push's promise settles only
  // when the page goes, and act would wait for it.
  act(() => void navigator.push('/search'));
});

describe('FirebaseConfig', () => {
  it('installs one set of handlers per run', () => {
    expect([device.received.length, device.tapped.length, device.onTap.length]).toEqual([1, 1, 1]);
  });

  it('a foreground message shows a notification on the channel, carrying its link', () => {
    const message = { notification: { title: 'Avviso', body: 'Strade chiuse' }, data: { deeplink: NEWS } };
    device.received[0]!(message);
    device.received[0]!(message);
    expect(device.shown).toHaveLength(2);
    expect(device.shown[0]).toMatchObject({
      title: 'Avviso',
      body: 'Strade chiuse',
      channel: { id: 'my_channel_01', name: 'dorvik' },
      smallIcon: 'ic_stat_dorvik',
      payload: NEWS,
    });
    // The identifier is hashed from the notification's id, title and body, so equal texts give
    // equal identifiers.
    expect(device.shown[0]!.id).toBe(device.shown[1]!.id);
    // The hash is a signed 32-bit number until its top bit is masked off; the result lies between
    // 0 and 2147483647.
    expect(Number.isInteger(device.shown[0]!.id) && device.shown[0]!.id >= 0).toBe(true);
  });

  // The icon and channel names are written separately in the code, the manifest and the Capacitor
  // configuration; this fails when one is changed alone.
  it('a notification has the monochrome drawable and the channel that background messages default to', () => {
    device.received[0]!({ notification: { title: 'Avviso' } });
    const { smallIcon: icon, channel } = device.shown[0]!;
    const drawables = Object.keys(import.meta.glob('../../android/app/src/main/res/drawable/*.xml'));
    expect(drawables).toContain(`../../android/app/src/main/res/drawable/${icon}.xml`);
    expect(manifest).toMatch(
      new RegExp(
        `"com\\.google\\.firebase\\.messaging\\.default_notification_icon"\\s+android:resource="@drawable/${icon}"`,
      ),
    );
    expect(manifest).toMatch(
      new RegExp(
        `"com\\.google\\.firebase\\.messaging\\.default_notification_channel_id"\\s+android:value="${channel.id}"`,
      ),
    );
    // Compares source text, so reformatting that configuration line also fails here.
    expect(capacitorConfig).toContain(`LocalNotifications: { smallIcon: '${icon}'`);
  });

  it('a message with data only shows nothing', () => {
    device.received[0]!({ data: { deeplink: NEWS } });
    expect(device.shown).toEqual([]);
  });

  // The last column is what opened() returns; [undefined] stands for the search page still in
  // place.
  it.each([
    ['a news link', { deeplink: NEWS }, [{ id: 123, type: 'news' }]],
    ['the alerts', { deeplink: 'https://dorvik.example.it/1/prociv-alerts/0' }, [{ alerts: true }]],
    ['no link', {}, [undefined]],
    ['a non-numeric id', { deeplink: 'https://dorvik.example.it/1/news/abc' }, [undefined]],
    [
      'the town’s own site',
      { deeplink: 'https://www.comune.example.it/1/news/8' },
      [{ id: 8, type: 'news' }],
    ],
    ['plain http', { deeplink: 'http://dorvik.example.it/1/news/1' }, [undefined]],
  ])('a tapped message with %s opens %j over the first screen', async (_case, data, expected) => {
    // The handler returns before the link has opened, hence the polling below.
    act(() => device.tapped[0]!({ notification: { title: 'Avviso' }, data }));
    // Nothing opened leaves the search page where it was.
    await vi.waitFor(() => expect(opened()).toEqual(expected));
  });

  it('a tapped local notification opens its payload', async () => {
    act(() => device.onTap[0]!(NEWS));
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', '/detail']));
  });

  it('while an update is forced a tap opens nothing', () => {
    navigator.setBlocked(true);
    // The blocked flag belongs to the navigator module and reset does not clear it, so it is
    // released even when the tap throws.
    try {
      act(() => device.onTap[0]!(NEWS));
    } finally {
      navigator.setBlocked(false);
    }
    // No waiting is needed: a blocked navigator makes the handler return before it starts
    // anything.
    expect(routeNames()).toEqual(['/', '/search']);
  });
});
