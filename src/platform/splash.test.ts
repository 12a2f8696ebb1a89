/*
 * Checks that the launch screen is released a single time, in the page and natively. The module
 * keeps that fact in a variable, so each test loads its own copy.
 */
import { Capacitor } from '@capacitor/core';
const { hideNative } = vi.hoisted(() => ({ hideNative: vi.fn() }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: hideNative } }));

// Each test starts with a launch screen that has not been released yet.
async function freshSplash(): Promise<typeof import('./splash')> {
  // Drops the cached module; otherwise its flag would still be set from the previous test and hide
  // would do nothing.
  vi.resetModules();
  return import('./splash');
}

function showLaunchScreen(): void {
  document.body.innerHTML = '<div id="launch-screen">Dorvik</div><div id="root"></div>';
}

beforeEach(() => {
  vi.clearAllMocks();
});

it('removes the launch screen once; a second call has no effect', async () => {
  const splash = await freshSplash();
  showLaunchScreen();

  await splash.hide();
  expect(document.getElementById('launch-screen')).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();

  showLaunchScreen();
  await splash.hide();
  expect(document.getElementById('launch-screen')).not.toBeNull();
});

it('releases the native launch screen once, also for calls made together', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const splash = await freshSplash();

  // The second call starts while the first is still awaiting the plugin, and returns early because
  // the flag is set before that await.
  await Promise.all([splash.hide(), splash.hide()]);
  await splash.hide();

  expect(hideNative).toHaveBeenCalledOnce();
});
