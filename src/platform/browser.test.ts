import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import * as browser from './browser';

it('on the web opens a window without opener or referrer', async () => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const plugin = vi.spyOn(Browser, 'open');

  await browser.open('https://example.org/', { toolbarColor: '#d42d38' });

  expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
  expect(plugin).not.toHaveBeenCalled();
});

it('on the device opens the in-app tab in the toolbar colour', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const plugin = vi.spyOn(Browser, 'open').mockResolvedValue();

  await browser.open('https://example.org/', { toolbarColor: '#d42d38' });

  expect(plugin).toHaveBeenCalledWith({ url: 'https://example.org/', toolbarColor: '#d42d38' });
});
