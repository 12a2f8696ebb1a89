import { Capacitor } from '@capacitor/core';
import * as systemBars from './systemBars';

const StatusBar = vi.hoisted(() => ({
  setBackgroundColor: vi.fn(),
  setOverlaysWebView: vi.fn(),
  show: vi.fn(),
}));
const SystemBars = vi.hoisted(() => ({ setStyle: vi.fn() }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  SystemBars,
}));

const pageColor = () => document.documentElement.style.getPropertyValue('--system-bar-color');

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

  it('colours both bars: the status bar up to Android 14, the page behind both from 15; light icons on both', async () => {
    await systemBars.setColor('#d42d38');

    expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#d42d38' });
    expect(pageColor()).toBe('#d42d38');
    expect(SystemBars.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    expect(StatusBar.show).toHaveBeenCalled();

    await systemBars.setFullScreen();
    expect(pageColor()).toBe('#000000');
  });

  it('goes on past a refused call and does not fail', async () => {
    StatusBar.setBackgroundColor.mockRejectedValue(new Error('Not available on Android 15+'));

    await expect(systemBars.setFullScreen()).resolves.toBeUndefined();

    expect(SystemBars.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
  });
});
