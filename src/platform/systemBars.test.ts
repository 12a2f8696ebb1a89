import { Capacitor } from '@capacitor/core';
import { Style } from '@capacitor/status-bar';
import * as systemBars from './systemBars';

const StatusBar = vi.hoisted(() => ({
  setBackgroundColor: vi.fn(),
  setStyle: vi.fn(),
  setOverlaysWebView: vi.fn(),
  show: vi.fn(),
}));
vi.mock('@capacitor/status-bar', () => ({ Style: { Dark: 'DARK', Light: 'LIGHT' }, StatusBar }));

const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

beforeEach(() => {
  vi.clearAllMocks();
  document.head.innerHTML = '';
  window.__dorvik = undefined;
});

it('on the web sets the theme colour and records each call', async () => {
  await systemBars.setColor('#d42d38');
  expect(themeColor()).toBe('#d42d38');

  await systemBars.setFullScreen();
  expect(themeColor()).toBe('#000000');
  expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);

  expect(window.__dorvik?.launches).toEqual([
    { kind: 'systemBars', value: 'color #d42d38' },
    { kind: 'systemBars', value: 'fullScreen' },
  ]);
});

describe('on the device', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  it('colours the status bar with light icons below it', async () => {
    await systemBars.setColor('#d42d38');

    expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#d42d38' });
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: Style.Dark });
    expect(StatusBar.show).toHaveBeenCalled();
  });

  it('goes on past a refused call and does not fail', async () => {
    StatusBar.setBackgroundColor.mockRejectedValue(new Error('Not available on Android 15+'));

    await expect(systemBars.setFullScreen()).resolves.toBeUndefined();

    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: Style.Dark });
    expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
  });
});
