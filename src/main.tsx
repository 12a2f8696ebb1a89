import '@fontsource/titillium-web/300.css';
import '@fontsource/titillium-web/400.css';
import '@fontsource/titillium-web/600.css';
import '@fontsource/titillium-web/700.css';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Dorvik } from './Dorvik';
import { flavor } from './flavor';
import * as crashlytics from './platform/crashlytics';
import * as orientation from './platform/orientation';
import * as push from './platform/push';
import { installTestHooks } from './platform/testHooks';
import { beginStart } from './startSequence';

/**
 * Start-up: the start sequence begins, the launch screen staying until it releases it; push
 * messaging is initialised, the orientation locked to portrait, then the root is shown.
 */
export async function main(): Promise<void> {
  const queryClient = beginStart(flavor);
  installTestHooks();
  if (window.__dorvik) {
    window.__dorvik.openModule = (id, title) =>
      void import('./navigation/modules').then(({ Module }) => Module.navigateToModule(id, title));
  }
  try {
    await push.initialize();
  } catch (error) {
    // Without push messaging the app still serves its municipality.
    void crashlytics.recordError(error, 'push initialisation');
  }
  void orientation
    .lockPortrait()
    .catch(() => undefined)
    .then(() => {
      const root = createRoot(document.getElementById('root')!);
      // Rendered in slices: meanwhile the start's replies are handled and its next calls sent.
      startTransition(() =>
        root.render(
          <StrictMode>
            <Dorvik flavor={flavor} queryClient={queryClient} />
          </StrictMode>,
        ),
      );
    });
}

void main();
