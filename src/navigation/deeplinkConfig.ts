// App links: the link that started the app opens over the first screen, later ones after
// unwinding to it; a link of another municipality asks first.
import type { QueryClient } from '@tanstack/react-query';
import { debugLog } from '../lib/log';
import { settings } from '../lib/settings';
import * as appLinks from '../platform/appLinks';
import { appStore } from '../providers/appStore';
import { scenarioIdOf } from '../providers/currentScenario';
import { deeplinkProvider, DeeplinkNotifier } from '../providers/deeplinkProvider';
import { parseContentLink } from '../services/contentLink';
import { openContentLink } from './contentLinks';
import { navigator } from './navigator';

let started = false;

function handle(queryClient: QueryClient, text: string, later: boolean): void {
  if (navigator.isBlocked()) return;
  const link = parseContentLink(text, settings.appLinkHost);
  if (!link) {
    debugLog('App link refused');
    return;
  }
  if (link.scenarioId === scenarioIdOf(queryClient)) void openContentLink(link, { unwind: later });
  else void navigator.push('/deeplink_options', link);
}

export const DeeplinkConfig = {
  /** At the first call with a loaded scenario: listens for links and opens the start link. */
  async initUniLinks(queryClient: QueryClient): Promise<void> {
    if (started || scenarioIdOf(queryClient) === undefined) return;
    started = true;
    let link: string | null;
    try {
      await appLinks.onAppLink((later) => {
        DeeplinkNotifier.set(later);
        handle(queryClient, later, true);
      });
      link = await appLinks.getLaunchLink();
    } catch {
      debugLog('errore');
      return;
    }
    if (!link || link === appStore.get(deeplinkProvider)) return;
    DeeplinkNotifier.set(link);
    handle(queryClient, link, false);
  },
};
