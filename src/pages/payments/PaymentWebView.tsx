import type { PaymentResponse } from '../../models/payment';
import { PlaceholderPage } from '../common/PlaceholderPage';

/** The payment gateway page of an online payment. */
export function PaymentWebView({ payment }: { payment: PaymentResponse }) {
  return <PlaceholderPage title="PAGAMENTO" argument={payment} />;
}
