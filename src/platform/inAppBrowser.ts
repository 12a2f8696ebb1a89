// The part of the in-app browser plugin (@capgo/inappbrowser) that the web views use: a web view
// of its own, outside the app's WebView and without the app's bridge, that reports its address
// changes and clears its own cache and cookies. Reached by the plugin's registered name.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

export interface OpenWebViewOptions {
  url: string;
  title?: string;
  headers?: Record<string, string>;
  /** "activity": a toolbar with a close button only. */
  toolbarType?: 'activity';
  /** Links to other apps (tel:, intent:, custom schemes) are not opened but reported. */
  preventDeeplink?: boolean;
  visibleTitle?: boolean;
  showArrow?: boolean;
}

export interface InAppBrowserPlugin {
  openWebView(options: OpenWebViewOptions): Promise<unknown>;
  close(): Promise<unknown>;
  clearCache(): Promise<unknown>;
  clearAllCookies(): Promise<unknown>;
  addListener(
    event: 'urlChangeEvent',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'deepLinkPrevented',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'browserPageLoaded' | 'closeEvent', listener: () => void): Promise<PluginListenerHandle>;
}

// Newer releases register as "CapgoInAppBrowser", earlier ones as "InAppBrowser".
const NAME = Capacitor.isPluginAvailable('CapgoInAppBrowser') ? 'CapgoInAppBrowser' : 'InAppBrowser';

export const InAppBrowser = registerPlugin<InAppBrowserPlugin>(NAME);
