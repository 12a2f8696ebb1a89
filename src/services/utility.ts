// Launchers, validators, temporary download, system bars and the large-screen test.
import * as browser from '../platform/browser';
import * as launcher from '../platform/launcher';
import * as systemBars from '../platform/systemBars';
import { type TempFile, writeTemp } from '../platform/tempFiles';
import * as toast from '../platform/toast';
import { type Color, toCss } from '../lib/hexColor';
import { debugLog } from '../lib/log';
import { isOwnOrigin } from '../lib/ownOrigin';

const BROWSER_SCHEMES = new Set(['http:', 'https:']);
// Addresses for other apps: mail, dialler, and the maps and store links the app builds itself.
const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:', 'geo:', 'market:']);

// The whole text: a mail address followed by anything ("?bcc=…&body=…") would become headers.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:\.[a-zA-Z0-9]+)*\.[a-zA-Z]+$/;
// A contact's mail address opens only as a plain address: a link mail apps read no header from.
const NOT_PLAIN = /[%?&=#]/;
const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

function parse(address: string): URL | null {
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

/** A phone address dials only a phone number: no service codes ("*", "#") or pauses (","). */
function isDiallable(url: URL): boolean {
  try {
    return Utility.isValidPhoneNumber(decodeURIComponent(url.pathname));
  } catch {
    return false;
  }
}

function opaque(color: Color): Color {
  return (color | 0xff000000) >>> 0;
}

export const Utility = {
  /**
   * Web pages open in an in-app browser tab (toolbar in `toolbarColor`, the theme's primary);
   * mail, phone, maps and store addresses go to the system. Anything else is refused with a toast.
   */
  async launchBrowser(address: string, toolbarColor?: Color): Promise<void> {
    const url = parse(address);
    if (url && SYSTEM_SCHEMES.has(url.protocol)) return Utility.checkAndLaunchUrl(address);
    try {
      if (url && BROWSER_SCHEMES.has(url.protocol) && !isOwnOrigin(url)) {
        await browser.open(
          url.href,
          toolbarColor === undefined ? {} : { toolbarColor: toCss(opaque(toolbarColor)) },
        );
        return;
      }
    } catch {
      debugLog('browser tab not opened');
    }
    await toast.show('Impossibile aprire il link', { duration: 'short', position: 'bottom' });
  },

  /**
   * An address from content that must be a web page: http(s) opens as `launchBrowser` does, any
   * other address (mail, phone, scripts…) is refused like an unusable link.
   */
  launchWebPage(address: string | undefined, toolbarColor?: Color): Promise<void> {
    const url = parse(address ?? '');
    return Utility.launchBrowser(url && BROWSER_SCHEMES.has(url.protocol) ? url.href : '', toolbarColor);
  },

  /** Hands a web, mail, phone, maps or store address to the system; other addresses do nothing. */
  async checkAndLaunchUrl(address: string): Promise<void> {
    const url = parse(address);
    if (!url || !(BROWSER_SCHEMES.has(url.protocol) || SYSTEM_SCHEMES.has(url.protocol))) return;
    // The app's own server is never handed over: that would navigate the app itself.
    if (isOwnOrigin(url) || (url.protocol === 'tel:' && !isDiallable(url))) return;
    if (await launcher.canOpen(url.href)) await launcher.open(url.href);
  },

  isValidEmail(text: string): boolean {
    return text !== '' && EMAIL.test(text);
  },

  /**
   * The "mailto:" address of a contact's mail address, its parts percent-encoded; undefined
   * unless it is a plain address (no "%", "?", "&", "=" or "#").
   */
  mailLink(text: string): string | undefined {
    if (!Utility.isValidEmail(text) || NOT_PLAIN.test(text)) return undefined;
    const at = text.lastIndexOf('@');
    return `mailto:${encodeURIComponent(text.slice(0, at))}@${encodeURIComponent(text.slice(at + 1))}`;
  },

  isValidPhoneNumber(text: string): boolean {
    return text !== '' && PHONE.test(text);
  },

  /**
   * Downloads the address (plain GET) into the temporary folder (in `folder` of it when given)
   * under the name's safe base name. Null for a reply that is not 2xx, an address that is not
   * http(s), and any failure.
   */
  async downloadTempFile(address: string, fileName: string, folder?: string): Promise<TempFile | null> {
    const url = parse(address);
    if (!url || !BROWSER_SCHEMES.has(url.protocol)) return null;
    try {
      const response = await fetch(url.href);
      if (!response.ok) {
        debugLog(`download: status ${response.status}`);
        return null;
      }
      const type = response.headers.get('content-type') ?? undefined;
      return await writeTemp(fileName, new Uint8Array(await response.arrayBuffer()), type, folder);
    } catch {
      debugLog('download failed');
      return null;
    }
  },

  setFullScreen(): void {
    void systemBars.setFullScreen();
  },

  /** Both system bars in the colour, with light icons. */
  setSystemColor(color: Color): Promise<void> {
    return systemBars.setColor(toCss(opaque(color)));
  },

  /** A large screen (kiosk, tablet): the shorter window side is at least 600 logical pixels. */
  isTotem(): boolean {
    return Math.min(window.innerWidth, window.innerHeight) >= 600;
  },
};
