// An embedded page whose navigations the app sees: the login and payment gateways.
// On the device: the in-app browser plugin's own web view over the app (never the app's WebView,
// never with its bridge), cache and cookies cleared before it opens; it reports each address as
// it starts loading, and opens no link to another app itself: a script it runs in each page
// reports those (the plugin drops them silently) so the caller decides.
// On the web: a frame in the given element, for the stand-in's gateway pages on the app's origin;
// a link tap is reported before it loads and may be prevented, and every loaded address (the end
// of a redirect) is reported as well. The frame cannot open windows or navigate the app. An
// isolated page (an outside site the app only shows) gets a frame with an origin of its own, which
// can reach neither the app's storage nor its document: only its loads are reported.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

export type NavigationVerdict = 'navigate' | 'prevent';

export interface WebViewOptions {
  url: string;
  /** The page's accessible name (the frame's title, the native view's title). */
  title: string;
  /** The user agent the page is loaded with (device only). */
  userAgent?: string;
  /** A page that shares nothing with the app (web: its frame never has the app's origin). */
  isolated?: boolean;
  /** An address the page goes to; the verdict holds where the platform asks before it loads. */
  onNavigation(url: string): NavigationVerdict;
  /** Loading progress of the current page, 0 when it starts to 100 when it has loaded. */
  onProgress(percent: number): void;
  /** The user closed the view itself (the device's toolbar). */
  onClosed(): void;
}

export interface WebView {
  close(): void;
}

function frameDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

function linkOf(target: EventTarget | null): string | null {
  const element = target as { closest?: (selector: string) => { href?: unknown } | null } | null;
  const href = element?.closest?.('a[href]')?.href;
  return typeof href === 'string' ? href : null;
}

function openFrame(host: HTMLElement, options: WebViewOptions): WebView {
  const frame = document.createElement('iframe');
  frame.title = options.title;
  frame.setAttribute(
    'sandbox',
    options.isolated ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin',
  );
  frame.setAttribute('referrerpolicy', 'no-referrer');
  Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });

  const onClick = (event: MouseEvent) => {
    const url = linkOf(event.target);
    if (url === null) return;
    if (options.onNavigation(url) === 'prevent') event.preventDefault();
    else options.onProgress(0);
  };
  const onLoad = () => {
    const page = frameDocument(frame);
    options.onProgress(100);
    if (!page || page.URL === 'about:blank') return;
    page.addEventListener('click', onClick, true);
    options.onNavigation(page.URL);
  };
  frame.addEventListener('load', onLoad);
  options.onProgress(0);
  frame.src = options.url;
  host.append(frame);
  return {
    close() {
      frame.removeEventListener('load', onLoad);
      frame.remove();
    },
  };
}

/**
 * Run in each page of the plugin's view: a navigation to another scheme (a link, a script, a form)
 * is stopped and reported to the app instead; the plugin would drop it without a word.
 */
const FOREIGN_LINK_SCRIPT = `(() => {
  if (window.__dorvikForeignLinks) return;
  window.__dorvikForeignLinks = true;
  const foreign = (url) => typeof url === 'string' && !/^(https?|about|blob|data|javascript):/i.test(url);
  const report = (url) => window.mobileApp.postMessage({ detail: { foreignLink: url } });
  document.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (link && foreign(link.href)) { event.preventDefault(); report(link.href); }
  }, true);
  if (window.navigation) {
    window.navigation.addEventListener('navigate', (event) => {
      if (event.cancelable && foreign(event.destination.url)) { event.preventDefault(); report(event.destination.url); }
    });
  }
})();`;

function foreignLinkOf(message: { detail?: Record<string, unknown> }): string | null {
  const link = message.detail?.foreignLink;
  return typeof link === 'string' ? link : null;
}

async function openNative(options: WebViewOptions): Promise<WebView> {
  const { InAppBrowser, ToolBarType } = await import('./inAppBrowser');
  await InAppBrowser.clearCache();
  await InAppBrowser.clearAllCookies();
  const handles: PluginListenerHandle[] = await Promise.all([
    InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
      options.onProgress(0);
      options.onNavigation(url);
    }),
    InAppBrowser.addListener('browserPageLoaded', () => {
      options.onProgress(100);
      // A view closed meanwhile has no page to run it in.
      InAppBrowser.executeScript({ code: FOREIGN_LINK_SCRIPT }).catch(() => undefined);
    }),
    InAppBrowser.addListener('messageFromWebview', (message) => {
      const link = foreignLinkOf(message);
      if (link !== null) options.onNavigation(link);
    }),
    InAppBrowser.addListener('closeEvent', () => options.onClosed()),
  ]);
  await InAppBrowser.openWebView({
    url: options.url,
    title: options.title,
    visibleTitle: false,
    toolbarType: ToolBarType.ACTIVITY,
    showArrow: true,
    preventDeeplink: true,
    ...(options.userAgent ? { headers: { 'User-Agent': options.userAgent } } : {}),
  });
  return {
    close() {
      for (const handle of handles) void handle.remove();
      void InAppBrowser.close();
    },
  };
}

/** Opens the page: in `host` on the web, over the app on the device. */
export function open(host: HTMLElement, options: WebViewOptions): Promise<WebView> {
  if (Capacitor.isNativePlatform()) return openNative(options);
  return Promise.resolve(openFrame(host, options));
}
