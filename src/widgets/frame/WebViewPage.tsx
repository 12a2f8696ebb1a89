import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import * as webView from '../../platform/webView';
import { MyTranslator } from '../text/MyTranslator';
import { PageAppBar } from './PageAppBar';
import { VisuallyHidden } from '../text/VisuallyHidden';

/**
 * An outside site's pages (a login or payment gateway) in a web view of their own, filling the
 * page under a bar with only the back arrow, a spinner over them while one loads. `onNavigation`
 * decides each address before it loads; the page closes when the web view does.
 */
export function WebViewPage({
  title,
  url,
  userAgent,
  onNavigation,
}: {
  title: string;
  url: string;
  userAgent?: string;
  onNavigation: (url: string) => webView.NavigationVerdict;
}) {
  const entry = useEntry();
  const host = useRef<HTMLDivElement>(null);
  const [progress, setProgress] = useState(0);
  // The site opens once per address; the latest handler decides its navigations.
  const decide = useRef(onNavigation);
  useEffect(() => {
    decide.current = onNavigation;
  });

  useEffect(() => {
    let mounted = true;
    let view: webView.WebView | null = null;
    void webView
      .open(host.current!, {
        url,
        title,
        userAgent,
        onNavigation: (address) => decide.current(address),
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
  }, [entry, url, title, userAgent]);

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
