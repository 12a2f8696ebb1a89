import { useRef } from 'react';
import type { PaymentResponse } from '../../models/payment';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import type { NavigationVerdict } from '../../platform/webView';
import { showErrorDialog } from '../../widgets/dialogs/dialogs';
import { WebViewPage } from '../../widgets/frame/WebViewPage';
import { OUTCOME_MESSAGES, paymentOutcome } from './paymentOutcome';

/**
 * The payment gateway's pages in a web view of their own, until they reach one of the payment's
 * outcome addresses, compared as whole texts: the success address gives way to the success page, any
 * other outcome closes the screen for its message. Only the first outcome counts.
 */
export function PaymentWebView({ payment }: { payment: PaymentResponse }) {
  const entry = useEntry();
  const ended = useRef(false);

  const onNavigation = (url: string): NavigationVerdict => {
    const outcome = paymentOutcome(url, payment);
    if (outcome === null || ended.current) return 'navigate';
    ended.current = true;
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

  return <WebViewPage title="Pagamento" url={payment.completeRedirectUrl} onNavigation={onNavigation} />;
}
