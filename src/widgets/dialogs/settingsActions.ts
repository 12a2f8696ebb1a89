// What the settings entries of the home layouts do.
import type { QueryClient } from '@tanstack/react-query';
import { failureText } from '../../lib/failureText';
import { debugLog } from '../../lib/log';
import type { Scenario } from '../../models/scenario';
import { navigator } from '../../navigation/navigator';
import { Tutorial } from '../../navigation/tutorial';
import { UserNotifier } from '../../providers/userProvider';
import { Api } from '../../services/api/Api';
import { Config } from '../../services/config';
import { Utility } from '../../services/utility';
import { showOkCancelDialog } from './dialogs';

export const FEEDBACK_QUESTION =
  "Invia una tua recensione per farci sapere cosa ne pensi dell'App del Comune";

export const settingsActions = {
  signIn: (): void => {
    void navigator.push('/login');
  },

  openPersonalArea: (): void => {
    void navigator.push('/user');
  },

  /** The guest at once, then a fresh app token in place of the citizen's. */
  signOut: async (client: QueryClient): Promise<void> => {
    UserNotifier.setGuest(client);
    try {
      await Api.invalidate();
    } catch (error) {
      // The citizen's token is gone already; the next request obtains an app token.
      debugLog(`sign-out: ${failureText(error)}`);
    }
  },

  /** The introduction again, as a full page, without changing whether it shows at start. */
  replayTutorial: (): void => {
    Tutorial.showTutorial('intro', { fullscreen: true, show: true });
  },

  /** After confirmation, the app's page on the store, where the review is written. */
  sendFeedback: async (): Promise<void> => {
    if (!(await showOkCancelDialog(FEEDBACK_QUESTION))) return;
    await Utility.checkAndLaunchUrl(`market://details?id=${Config.packageName}`);
  },

  openPrivacy: (scenario: Scenario): void => {
    void Utility.launchBrowser(`https://${scenario.url}/privacymobile`);
  },

  openLegalNotes: (scenario: Scenario): void => {
    void Utility.launchBrowser(`https://${scenario.url}/note-legali`);
  },
};
