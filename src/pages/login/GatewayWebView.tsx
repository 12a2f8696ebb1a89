import { Box, CircularProgress } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import * as launcher from '../../platform/launcher';
import * as webView from '../../platform/webView';
import { readScenario } from '../../providers/currentScenario';
import { UserNotifier } from '../../providers/userProvider';
import { Api } from '../../services/api/Api';
import { MyTranslator } from '../../widgets/MyTranslator';
import { VisuallyHidden } from '../../widgets/VisuallyHidden';
import { PageAppBar } from '../../widgets/PageAppBar';
import { firstPageAddress, gatewayStep, type GatewayService } from './gatewayNavigation';

/**
 * The login gateway's pages in a web view of their own. The verify address ends the screen once:
 * with an error it closes with false; with a refresh token it renews the backend token, reloads
 * the citizen and closes. Only this screen is closed, whatever lies above or below it.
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
  const host = useRef<HTMLDivElement>(null);
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    let mounted = true;
    let ended = false;
    let view: webView.WebView | null = null;

    const signIn = async (refreshToken: string, result?: false) => {
      try {
        await Api.refresh(refreshToken);
      } catch {
        // Without a token to renew the app token is asked for; the reload below tells the outcome.
      }
      await UserNotifier.setUser(queryClient);
      navigator.remove(entry, result);
    };

    const onNavigation = (url: string): webView.NavigationVerdict => {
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
          if (!ended) {
            ended = true;
            if (step.kind === 'fail') navigator.remove(entry, false);
            else void signIn(step.refreshToken, step.result);
          }
          return 'navigate';
      }
    };

    void webView
      .open(host.current!, {
        url: firstPageAddress(service, readScenario(queryClient).id),
        title,
        userAgent,
        onNavigation,
        onProgress: (percent) => {
          if (mounted) setProgress(percent);
        },
        onClosed: () => navigator.remove(entry),
      })
      .then((opened) => {
        if (mounted) view = opened;
        else opened.close();
      });

    return () => {
      mounted = false;
      view?.close();
    };
  }, [queryClient, entry, service, title, userAgent]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={
          <VisuallyHidden>
            <MyTranslator text={title} />
          </VisuallyHidden>
        }
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box ref={host} sx={{ position: 'absolute', inset: 0 }} />
        {progress < 100 && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              bgcolor: 'background.default',
            }}
          >
            <CircularProgress aria-label="Caricamento" />
          </Box>
        )}
      </Box>
    </Box>
  );
}
