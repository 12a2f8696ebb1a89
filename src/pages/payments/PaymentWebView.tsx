import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { PaymentResponse } from '../../models/payment';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import * as webView from '../../platform/webView';
import { showErrorDialog } from '../../widgets/dialogs';
import { PageAppBar } from '../../widgets/PageAppBar';
import { MyTranslator } from '../../widgets/MyTranslator';
import { VisuallyHidden } from '../../widgets/VisuallyHidden';
import { OUTCOME_MESSAGES, paymentOutcome } from './paymentOutcome';

/**
 * The payment gateway's pages in a web view of their own, until they reach one of the payment's
 * outcome addresses, compared as whole texts: the success address gives way to the success page, any
 * other outcome closes the screen for its message. Only the first outcome counts.
 */
export function PaymentWebView({ payment }: { payment: PaymentResponse }) {
  const entry = useEntry();
  const host = useRef<HTMLDivElement>(null);
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    let mounted = true;
    let ended = false;
    let view: webView.WebView | null = null;

    const onNavigation = (url: string): webView.NavigationVerdict => {
      const outcome = paymentOutcome(url, payment);
      if (outcome === null || ended) return 'navigate';
      ended = true;
      navigator.remove(entry);
      if (outcome === 'success') {
        void navigator.push('/success', {
          title: 'PAGAMENTO',
          message: 'Pagamento effettuato con successo',
          detail: 'Riceverai un e-mail di notifica ',
          fromForm: false,
        });
      } else void showErrorDialog(OUTCOME_MESSAGES[outcome]);
      return 'navigate';
    };

    void webView
      .open(host.current!, {
        url: payment.completeRedirectUrl,
        title: 'Pagamento',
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
  }, [entry, payment]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={
          <VisuallyHidden>
            <MyTranslator text="Pagamento" />
          </VisuallyHidden>
        }
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box ref={host} sx={{ position: 'absolute', inset: 0 }} />
        {progress < 100 && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Caricamento" />
          </Box>
        )}
      </Box>
    </Box>
  );
}
