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
 * the entry router the page stays; pushed as "/login" it closes itself once the user has chosen.
 */
export function useLoginActions() {
  const queryClient = useQueryClient();
  const entry = useEntry();

  useEffect(() => {
    Utility.setFullScreen();
    void splash.hide();
  });

  const leave = () => {
    if (navigator.entries()[0] === entry) return;
    void Utility.setSystemColor(Scenario.primaryColor(readScenario(queryClient)));
    navigator.remove(entry);
  };

  return {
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
