// The screens of this area, loaded together on demand.
export { PaymentDataPage } from './MyPayment';
export { PaymentWebView } from './PaymentWebView';
