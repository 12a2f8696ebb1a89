// The web login screens, loaded together on demand (the sign-in pages are part of the first load).
export { CieWebView } from './CieWebView';
export { SpidWebView } from './SpidWebView';
