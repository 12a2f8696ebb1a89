/*
 * Checks the launchers, validators, temporary download, system bars and screen test with the
 * platform modules replaced by mocks, so that an address opening is seen only as a call. One table
 * of addresses, `SCHEMES`, drives all three launchers, and each suite reads its target column by
 * its own rule: `launchBrowser` splits between tab and system, `launchWebPage` accepts only the
 * tab rows, and `checkAndLaunchUrl` hands both kinds to the system. The download tests replace
 * `fetch` and the object URL functions but leave the temporary file module real.
 */
import * as browser from '../platform/browser';
import * as launcher from '../platform/launcher';
import * as systemBars from '../platform/systemBars';
import * as toast from '../platform/toast';
import { Utility } from './utility';

vi.mock('../platform/browser', () => ({ open: vi.fn() }));
vi.mock('../platform/launcher', () => ({ canOpen: vi.fn(), open: vi.fn() }));
vi.mock('../platform/toast', () => ({ show: vi.fn() }));
vi.mock('../platform/systemBars', () => ({ setFullScreen: vi.fn(), setColor: vi.fn() }));

// Clearing drops the recorded calls but keeps implementations, so the defaults are set again here.
// Otherwise a rejecting `browser.open` or a false `canOpen` from one test would carry over into
// the next.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(browser.open).mockResolvedValue();
  vi.mocked(launcher.canOpen).mockResolvedValue(true);
  vi.mocked(launcher.open).mockResolvedValue(true);
  vi.mocked(toast.show).mockResolvedValue();
  vi.mocked(systemBars.setFullScreen).mockResolvedValue();
  vi.mocked(systemBars.setColor).mockResolvedValue();
});

const REFUSED = 'Impossibile aprire il link';

// Where each address goes: the in-app tab, the system, or nowhere.
const SCHEMES: [string, string, 'browser' | 'system' | 'refused'][] = [
  ['https', 'https://www.comune.example.it/servizi?id=3', 'browser'],
  ['http', 'http://example.org/', 'browser'],
  ['https mentioning mailto:', 'https://example.org/?to=mailto:a@b.it', 'browser'],
  ['mailto', 'mailto:urp@comune.example.it', 'system'],
  ['tel', 'tel:+390612345678', 'system'],
  ['geo', 'geo:41.9,12.5?q=41.9,12.5', 'system'],
  ['market', 'market://details?id=it.dorvik.app', 'system'],
  ['javascript', 'javascript:alert(1)', 'refused'],
  ['javascript mentioning mailto:', "javascript:location='mailto:a@b.it'", 'refused'],
  ['data', 'data:text/html,<script>alert(1)</script>', 'refused'],
  ['file', 'file:///data/data/it.dorvik.app/shared_prefs/x.xml', 'refused'],
  ['intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', 'refused'],
  ['content', 'content://com.example.provider/file', 'refused'],
  ['relative', '/notizie/12', 'refused'],
  ['garbage', 'not a link at all', 'refused'],
  ['empty', '', 'refused'],
];

describe('launchBrowser', () => {
  it.each(SCHEMES)('%s', async (_, address, target) => {
    await Utility.launchBrowser(address);

    // Both counts are checked for each row, so an address that opened in two places would fail as
    // surely as one that opened nowhere.
    expect(browser.open).toHaveBeenCalledTimes(target === 'browser' ? 1 : 0);
    expect(launcher.open).toHaveBeenCalledTimes(target === 'system' ? 1 : 0);
    if (target === 'refused') {
      expect(toast.show).toHaveBeenCalledWith(REFUSED, { duration: 'short', position: 'bottom' });
    } else {
      expect(toast.show).not.toHaveBeenCalled();
    }
  });

  it('opens the tab with the normalised address and an opaque toolbar colour', async () => {
    // The address is trimmed, its scheme and host are lowercased and the space in the path becomes
    // "%20". The colour's alpha is forced to full: 0x80d42d38 becomes 0xffd42d38, written as
    // "#d42d38".
    await Utility.launchBrowser(' HTTPS://Example.org/a b ', 0x80d42d38);

    expect(browser.open).toHaveBeenCalledWith('https://example.org/a%20b', { toolbarColor: '#d42d38' });
  });

  // The rejection is caught inside `launchBrowser`, which then goes on to the same toast as for a
  // refused address; the caller's promise still resolves.
  it('shows the toast when the tab cannot be opened', async () => {
    vi.mocked(browser.open).mockRejectedValue(new Error('no browser'));

    await Utility.launchBrowser('https://example.org/');

    expect(toast.show).toHaveBeenCalledWith(REFUSED, expect.anything());
  });
});

describe('launchWebPage', () => {
  it.each(SCHEMES)('%s', async (_, address, target) => {
    await Utility.launchWebPage(address);

    // Only web pages: mail, phone, maps and store addresses are refused too.
    const opened = target === 'browser';
    expect(browser.open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(launcher.open).not.toHaveBeenCalled();
    if (opened) expect(toast.show).not.toHaveBeenCalled();
    else expect(toast.show).toHaveBeenCalledWith(REFUSED, { duration: 'short', position: 'bottom' });
  });

  // Undefined is parsed as an empty text, which is no URL, and so ends in the toast.
  it('refuses an absent address', async () => {
    await Utility.launchWebPage(undefined);
    expect(toast.show).toHaveBeenCalledWith(REFUSED, expect.anything());
  });
});

// Own-origin addresses have an accepted scheme and are stopped by `isOwnOrigin`. Phone addresses
// are decoded first and then held to `isValidPhoneNumber`: "*21*0612345678%23" becomes
// "*21*0612345678#", and the pattern has no place for "*" or "#".
describe('the launchers refuse', () => {
  it.each([
    ["the app's own origin", `${location.origin}/`],
    ["a page of the app's own origin", `${location.origin}/index.html#/login`],
    ["the app's own server by its loopback address", `http://127.0.0.1:${location.port}/`],
    ['a service code', 'tel:*21*0612345678%23'],
    ['a service code written plainly', 'tel:*#06#'],
    ['a number with a pause and an extension', 'tel:0612345678,,123'],
    ['a number with letters', 'tel:06-CHIAMA'],
  ])('%s', async (_, address) => {
    // Both entry points are tried, because `launchBrowser` passes phone addresses on to
    // `checkAndLaunchUrl` but tests web addresses itself.
    await Utility.checkAndLaunchUrl(address);
    await Utility.launchBrowser(address);

    expect(launcher.open).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('but dial a plain number', async () => {
    await Utility.checkAndLaunchUrl('tel:+39%2006%201234567');
    // Decoding serves only the check ("+39 06 1234567" is valid); the launcher gets the address
    // with its escapes intact.
    expect(launcher.open).toHaveBeenCalledWith('tel:+39%2006%201234567');
  });
});

describe('checkAndLaunchUrl', () => {
  it.each(SCHEMES)('%s', async (_, address, target) => {
    await Utility.checkAndLaunchUrl(address);

    // Web pages go to the system here too, not to the tab, and a refusal is silent: no toast in
    // either case.
    if (target === 'refused') expect(launcher.open).not.toHaveBeenCalled();
    else expect(launcher.open).toHaveBeenCalledWith(new URL(address).href);
    expect(browser.open).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('does nothing when the system cannot open the address', async () => {
    vi.mocked(launcher.canOpen).mockResolvedValue(false);

    await Utility.checkAndLaunchUrl('tel:0612345');

    expect(launcher.open).not.toHaveBeenCalled();
  });
});

describe('isValidEmail', () => {
  // The pattern is anchored at both ends, so text after the address, a final dot or a line break
  // fails. The last label must be letters ("comune.123" fails), and the domain part takes no
  // hyphen.
  it.each([
    ['mario.rossi@comune.it', true],
    ['a@b.it', true],
    ['x+y_z@dominio.com', true],
    ['mario@comune.it e altro testo', false],
    ['mario@comune.it.', false],
    ['urp@comune.it?bcc=tutti@altro.it&body=Paga%20qui', false],
    ['urp@comune.it\nBcc: tutti@altro.it', false],
    ['a,b@c.de', true], // "+-/" is a range: "," and "." pass
    ['mario@sub.comune.it', true],
    ['', false],
    ['mario@comune', false],
    ['mario@comune.123', false],
    ['mario.comune.it', false],
    ['@comune.it', false],
    [' mario@comune.it', false],
    ['mario@comune-di-roma.it', false],
  ])('%j → %s', (text, valid) => {
    expect(Utility.isValidEmail(text)).toBe(valid);
  });
});

describe('mailLink', () => {
  // Each side of the "@" is encoded by itself, which keeps the "@" literal. "x+y/z" becomes
  // "x%2By%2Fz", while the apostrophe is left as it is by `encodeURIComponent`.
  it.each([
    ['urp@comune.it', 'mailto:urp@comune.it'],
    ['mario.rossi@sub.comune.it', 'mailto:mario.rossi@sub.comune.it'],
    ['x+y/z@comune.it', 'mailto:x%2By%2Fz@comune.it'],
    ["o'neil{1}@comune.it", "mailto:o'neil%7B1%7D@comune.it"],
  ])('%j opens as %s', (text, address) => {
    expect(Utility.mailLink(text)).toBe(address);
  });

  it.each([
    'urp%40comune.it?bcc=spia%40evil.example&z=1@comune.it',
    'urp@comune.it?cc=spia@evil.example',
    'a?body=Paga@comune.it',
    'a&cc=b@comune.it',
    'a=b@comune.it',
    'a#b@comune.it',
    'urp%0D%0ABcc:spia@comune.it',
    'urp@comune.it\nBcc: spia@evil.example',
    'non è una mail',
    '',
  ])('%j opens nothing', (text) => {
    expect(Utility.mailLink(text)).toBeUndefined();
  });

  // The stricter rule belongs to `mailLink` alone: the address it refuses above still counts as
  // valid for a form.
  it('leaves the form check as it is', () => {
    expect(Utility.isValidEmail('urp%40comune.it?bcc=spia%40evil.example&z=1@comune.it')).toBe(true);
  });
});

describe('isValidPhoneNumber', () => {
  // Parentheses may stand only around the first group of one to four digits, so "(06) 1234567"
  // passes and "12345 (06)" fails. Any number of leading "+" is accepted.
  it.each([
    ['+39 06 1234567', true],
    ['+390612345678', true],
    ['(06) 1234567', true],
    ['333 123 4567', true],
    ['06-1234-5678', true],
    ['06.1234.5678', true],
    ['06/1234567', true],
    ['++39 333', true],
    ['', false],
    ['06 123 abc', false],
    ['tel:061234', false],
    ['numero', false],
    ['12345 (06)', false],
  ])('%j → %s', (text, valid) => {
    expect(Utility.isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('downloadTempFile', () => {
  // Receives the blob behind each temporary file. The outer `beforeEach` clears its calls, so call
  // 0 belongs to the running test.
  const objectUrl = vi.fn((_: Blob | MediaSource) => 'blob:temp');

  beforeEach(() => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation(objectUrl);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  // Builds a new `Response` on each call, since a response body can be read only once.
  function reply(status: number, body = 'contenuto'): void {
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/pdf' } })),
      ),
    );
  }

  it('writes the body of a 200 reply with a plain GET', async () => {
    reply(200, '%PDF-1.7');

    const file = await Utility.downloadTempFile('https://example.org/allegato/7', 'domanda.pdf');

    expect(file).toEqual({ name: 'domanda.pdf', path: 'blob:temp', file: expect.any(File) as File });
    expect(fetch).toHaveBeenCalledWith('https://example.org/allegato/7');
    // Reading the blob back shows that both the bytes and the reply's content type reached the
    // temporary file.
    const blob = objectUrl.mock.calls[0]![0] as Blob;
    expect(await blob.text()).toBe('%PDF-1.7');
    expect(blob.type).toBe('application/pdf');
  });

  // Anything outside 200–299 counts, 302 included; otherwise an error page would be saved under
  // the document's name.
  it.each([404, 500, 302])('returns null and writes nothing for status %i', async (status) => {
    reply(status, '<html>Not found</html>');

    expect(await Utility.downloadTempFile('https://example.org/missing', 'a.pdf')).toBeNull();
    expect(objectUrl).not.toHaveBeenCalled();
  });

  it('returns null on a network error', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );

    expect(await Utility.downloadTempFile('https://example.org/a', 'a.pdf')).toBeNull();
  });

  it.each(['', 'not an address', 'file:///etc/hosts', 'javascript:alert(1)'])(
    'returns null without a request for %j',
    async (address) => {
      // A good reply is ready, so null can come only from the address check.
      reply(200);

      expect(await Utility.downloadTempFile(address, 'a.pdf')).toBeNull();
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  // `downloadTempFile` passes the name on as given, and the file module reduces it: the last part
  // after "/" or "\" is kept, control characters are dropped, and an empty or ".." result becomes
  // "file".
  it.each([
    ['../../x', 'x'],
    ['a/b', 'b'],
    ['..\\..\\evil.txt', 'evil.txt'],
    ['', 'file'],
    ['..', 'file'],
    ['cartella/', 'file'],
    ['doc\u0000\n.pdf', 'doc.pdf'],
  ])('keeps %j inside the temporary folder as %j', async (name, safe) => {
    reply(200);

    expect(await Utility.downloadTempFile('https://example.org/a', name)).toEqual({
      name: safe,
      path: 'blob:temp',
      file: expect.any(File) as File,
    });
  });
});

describe('system bars', () => {
  it('sets the bars in the opaque CSS form of the colour', async () => {
    // Alpha 0 would be fully transparent; it is raised to 0xff before conversion.
    await Utility.setSystemColor(0x00d42d38);

    expect(systemBars.setColor).toHaveBeenCalledWith('#d42d38');
  });

  it('setFullScreen starts the full-screen mode', () => {
    // Returns nothing to await, but the platform call is made before it returns.
    Utility.setFullScreen();

    expect(systemBars.setFullScreen).toHaveBeenCalledOnce();
  });
});

describe('isTotem', () => {
  // The shorter side decides in either orientation: 599 × 1024 falls one short, 600 × 960 is just
  // enough, and 1280 × 800 counts by its 800.
  it.each([
    [390, 844, false],
    [599, 1024, false],
    [600, 960, true],
    [1280, 800, true],
  ])('%i × %i → %s', (width, height, totem) => {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);

    expect(Utility.isTotem()).toBe(totem);
  });
});
