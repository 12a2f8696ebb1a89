// The web login screens and the municipality selection, loaded together on demand (the sign-in
// pages are part of the first load).
export { CieWebView } from './CieWebView';
export { SelectionPage } from './SelectionPage';
export { SpidWebView } from './SpidWebView';
