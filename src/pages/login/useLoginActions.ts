import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { readScenario } from '../../providers/currentScenario';
import { Scenario } from '../../models/scenario';
import * as splash from '../../platform/splash';
import { UserNotifier } from '../../providers/userProvider';
import { navigator } from '../../navigation/navigator';
import { Utility } from '../../services/utility';
import { useEntry } from '../../navigation/NavigatorHost';

/**
 * What both sign-in layouts do: full-screen bars, and the SPID, CIE and guest buttons. Shown by
 * the entry router the page stays; pushed as "/login" it closes itself once the user has chosen,
 * and leaving it (a choice, the back button) gives the bars the theme's colour again.
 */
export function useLoginActions() {
  const queryClient = useQueryClient();
  const entry = useEntry();
  const pushed = navigator.entries()[0] !== entry;

  useEffect(() => {
    Utility.setFullScreen();
    void splash.hide();
  });

  useEffect(() => {
    if (!pushed) return;
    const primary = Scenario.primaryColor(readScenario(queryClient));
    return () => void Utility.setSystemColor(primary);
  }, [pushed, queryClient]);

  const leave = () => {
    if (pushed) navigator.remove(entry);
  };

  return {
    /** The page was pushed as "/login" and can be closed. */
    pushed,
    leave,
    signIn: async (route: '/login/spid' | '/login/cie') => {
      await navigator.push(route);
      leave();
    },
    continueAsGuest: () => {
      UserNotifier.setGuest(queryClient);
      leave();
    },
  };
}
