import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Calls `handler` on the Android back button and on the browser's back. When the handler
 * closes nothing, Android leaves the app to the background (kept warm, as the system's own back
 * does); the browser stays on the page.
 */
export function onBackButton(handler: () => boolean): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('backButton', () => {
      if (!handler()) void App.minimizeApp();
    });
    return () => void listener.then((l) => l.remove());
  }
  // A guard entry on the history turns the browser's back into an event the app handles.
  const arm = () => history.pushState({ dorvikGuard: true }, '');
  if (!(history.state as { dorvikGuard?: boolean } | null)?.dorvikGuard) arm();
  const onPop = () => {
    handler();
    arm();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
