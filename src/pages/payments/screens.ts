// The screens of this area, loaded together on demand.
export { PaymentWebView } from './PaymentWebView';
