import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import { User } from '../../models/user';
import * as launcher from '../../platform/launcher';
import * as toast from '../../platform/toast';
import type { NavigationVerdict } from '../../platform/webView';
import { readScenario } from '../../providers/currentScenario';
import { readUser, UserNotifier } from '../../providers/userProvider';
import { Api } from '../../services/api/Api';
import { WebViewPage } from '../../widgets/frame/WebViewPage';
import { firstPageAddress, gatewayStep, type GatewayService } from './gatewayNavigation';

const SIGN_IN_FAILED = 'Accesso non riuscito. Riprova.';

/**
 * The login gateway's pages in a web view of their own. The verify address ends the screen once:
 * with an error it closes with false; with a refresh token it renews the backend token, reloads
 * the citizen and closes, saying so when no citizen came of it (an empty or refused token). Only
 * this screen is closed, whatever lies above or below it.
 */
export function GatewayWebView({
  service,
  title,
  userAgent,
}: {
  service: GatewayService;
  title: string;
  userAgent?: string;
}) {
  const queryClient = useQueryClient();
  const entry = useEntry();
  const ended = useRef(false);

  const signIn = async (refreshToken: string, result?: false) => {
    try {
      await Api.refresh(refreshToken);
    } catch {
      // Without a token to renew the app token is asked for; the reload below tells the outcome.
    }
    await UserNotifier.setUser(queryClient);
    navigator.remove(entry, result);
    const user = readUser(queryClient);
    if (!user || User.isGuest(user)) await toast.show(SIGN_IN_FAILED, { duration: 'long' });
  };

  const onNavigation = (url: string): NavigationVerdict => {
    const step = gatewayStep(url, service);
    switch (step.kind) {
      case 'goOn':
        return 'navigate';
      case 'stay':
        return 'prevent';
      case 'openOutside':
        void launcher.open(step.url);
        return 'prevent';
      case 'fail':
      case 'signIn':
        if (!ended.current) {
          ended.current = true;
          if (step.kind === 'fail') navigator.remove(entry, false);
          else void signIn(step.refreshToken, step.result);
        }
        return 'navigate';
    }
  };

  return (
    <WebViewPage
      title={title}
      url={firstPageAddress(service, readScenario(queryClient).id)}
      userAgent={userAgent}
      onNavigation={onNavigation}
    />
  );
}
