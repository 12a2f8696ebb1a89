import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Calls `handler` each time the app comes back to the foreground: Android's resume event, on the
 * web the page becoming visible again. Returns the way to stop.
 */
export function onResume(handler: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('resume', handler);
    return () => void listener.then((l) => l.remove());
  }
  const onVisibility = () => {
    if (document.visibilityState === 'visible') handler();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
