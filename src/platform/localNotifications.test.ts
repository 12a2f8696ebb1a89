/*
 * Follows a notification on Android from `show` to the tap, with the plugin mocked. The mock
 * records channels and scheduled notifications and keeps the listener that `initialize` registers,
 * so the test can play the system's part and report taps itself.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  createChannel: vi.fn(() => Promise.resolve()),
  schedule: vi.fn((_options: unknown) => Promise.resolve()),
  tap: undefined as ((event: { notification: { extra?: unknown } }) => void) | undefined,
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: plugin.createChannel,
    schedule: plugin.schedule,
    // Stores the listener for the test to call, so `initialize` must have run before `plugin.tap`
    // is used.
    addListener: (_event: string, listener: typeof plugin.tap) => {
      plugin.tap = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
});

const channel = { id: 'my_channel_01', name: 'dorvik' };

it('on Android shows each notification on its channel, made once, with its payload for the tap', async () => {
  const { initialize, show } = await import('./localNotifications');
  const taps: (string | undefined)[] = [];
  await initialize((payload) => taps.push(payload));

  await show({ id: 7, title: 'Avviso', channel, smallIcon: 'ic_launcher', payload: 'https://x.it/1/news/5' });
  await show({ id: 8, body: 'Strade chiuse', channel, smallIcon: 'ic_launcher' });
  // Two notifications but one channel: the second `show` finds the first one's promise under the
  // same channel id.
  expect(plugin.createChannel).toHaveBeenCalledOnce();
  expect(plugin.createChannel).toHaveBeenCalledWith({ ...channel, importance: 3, vibration: true });
  // The missing body of the first and the missing title of the second become empty strings.
  expect(plugin.schedule.mock.calls.map(([options]) => options)).toEqual([
    {
      notifications: [
        {
          id: 7,
          title: 'Avviso',
          body: '',
          channelId: 'my_channel_01',
          smallIcon: 'ic_launcher',
          autoCancel: true,
          extra: { payload: 'https://x.it/1/news/5' },
        },
      ],
    },
    expect.objectContaining({
      notifications: [expect.objectContaining({ id: 8, title: '', body: 'Strade chiuse' })],
    }),
  ]);

  // Only a string payload is passed on. The number 42 and a notification without `extra` still
  // reach the handler, but as undefined, so every tap is reported.
  plugin.tap!({ notification: { extra: { payload: 'https://x.it/1/news/5' } } });
  plugin.tap!({ notification: { extra: { payload: 42 } } });
  plugin.tap!({ notification: {} });
  expect(taps).toEqual(['https://x.it/1/news/5', undefined, undefined]);
});
