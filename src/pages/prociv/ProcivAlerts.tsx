import { Box, Button, CircularProgress } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import * as webView from '../../platform/webView';
import { readScenario } from '../../providers/currentScenario';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/**
 * The tab "Allerte": the alerts page of the municipality's site, isolated from the app (on the
 * web a frame with an origin of its own, on the device the in-app browser's web view), with a
 * spinner over it while a page loads. Closed on the device, it can be opened again.
 */
export function ProcivAlerts() {
  const scenario = readScenario(useQueryClient());
  const url = `https://${scenario.url}/protezione-civile/allerte-app/${scenario.id}`;
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  const [closed, setClosed] = useState(false);
  const [opening, setOpening] = useState(0);

  useEffect(() => {
    let mounted = true;
    let view: webView.WebView | null = null;
    void webView
      .open(host.current!, {
        url,
        title: 'Allerte di protezione civile',
        isolated: true,
        onNavigation: () => 'navigate',
        onProgress: (percent) => {
          if (mounted) setLoading(percent < 100);
        },
        onClosed: () => {
          if (mounted) setClosed(true);
        },
      })
      .then((opened) => {
        if (mounted) view = opened;
        else opened.close();
      });
    return () => {
      mounted = false;
      view?.close();
    };
  }, [url, opening]);

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box ref={host} sx={{ position: 'absolute', inset: 0 }} />
      {closed ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', bgcolor: '#fff' }}>
          <Button
            variant="outlined"
            onClick={() => {
              setClosed(false);
              setLoading(true);
              setOpening((n) => n + 1);
            }}
          >
            <MyTranslator text="APRI LE ALLERTE" />
          </Button>
        </Box>
      ) : (
        loading && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Caricamento" />
          </Box>
        )
      )}
    </Box>
  );
}
