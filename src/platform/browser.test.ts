import { Capacitor } from '@capacitor/core';
import * as browser from './browser';

const plugin = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@capacitor/browser', () => ({ Browser: { open: plugin } }));

it('on the web opens a window without opener or referrer', async () => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  plugin.mockClear();

  await browser.open('https://example.org/', { toolbarColor: '#d42d38' });

  expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
  expect(plugin).not.toHaveBeenCalled();
});

it('on the device opens the in-app tab in the toolbar colour', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);

  await browser.open('https://example.org/', { toolbarColor: '#d42d38' });

  expect(plugin).toHaveBeenCalledWith({ url: 'https://example.org/', toolbarColor: '#d42d38' });
});
