/*
 * Renders MyTranslatorHtml with the device language mocked, the translator stubbed where needed
 * and the browser launcher replaced by a spy. The first cases follow a fragment from its decoded
 * request through the placeholder to the translation or its fallback, and tables into views of
 * their own. The nested group checks the markup that reaches the page: what sanitising removes,
 * how relative addresses resolve, and that activating a link calls the launcher instead of
 * navigating.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react';
import { scenarioKey } from '../../models/scenario';
import { getDeviceLanguage } from '../../platform/deviceLanguage';
import { createQueryClient } from '../../services/queryClient';
import { translator } from '../../services/translation/translator';
import { MyTranslatorHtml } from './MyTranslatorHtml';

vi.mock('../../platform/deviceLanguage', () => ({ getDeviceLanguage: vi.fn() }));
/**
 * `vi.mock` is moved above the imports and ordinary constants, so the spy its factory uses has to
 * be created with `vi.hoisted` to exist by then.
 */
const launchBrowser = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../services/utility', () => ({ Utility: { launchBrowser } }));

/**
 * The site is put in the cache before rendering because the component reads the scenario with
 * `getQueryData`, which does not subscribe: a value set later would not by itself draw the
 * fragment again.
 */
function renderIn(
  language: string,
  html: string | undefined,
  site?: string,
  options?: { placeholderLines?: number; tablesAsWebViews?: boolean },
) {
  vi.mocked(getDeviceLanguage).mockReturnValue(language);
  const client = createQueryClient();
  if (site) client.setQueryData(scenarioKey, { url: site });
  return render(
    <QueryClientProvider client={client}>
      <MyTranslatorHtml html={html} textStyle={{ color: 'red' }} {...options} />
    </QueryClientProvider>,
  );
}

const bars = (container: HTMLElement) => container.querySelectorAll('.MuiSkeleton-root').length;
const FRAGMENT = '<p>Citt&agrave; di <exclude>Roccabruna</exclude></p>';

describe('MyTranslatorHtml', () => {
  it('renders the fragment without markers, references decoded, and asks nothing in "it"', () => {
    const service = vi.spyOn(translator, 'translate');
    renderIn('it', FRAGMENT);
    expect(screen.getByText('Città di Roccabruna').tagName).toBe('P');
    expect(service).not.toHaveBeenCalled();
  });

  // The request carries `&agrave;` as a plain letter, each space as a plus sign and the excluded
  // name as a placeholder character. The reply uses the same form, and the name is put back in its
  // place: `City+of+˜` becomes "City of Roccabruna".
  it('sends the decoded fragment, shows 4 bars meanwhile, then the translation', async () => {
    const service = vi.spyOn(translator, 'translate').mockResolvedValue('<p>City+of+˜</p>');
    const { container } = renderIn('en', FRAGMENT);
    expect(bars(container)).toBe(4);
    expect(await screen.findByText('City of Roccabruna')).toBeInTheDocument();
    expect(service).toHaveBeenCalledWith('<p>Città+di+˜</p>', 'en');
  });

  it('shows as many bars as asked while the translation is on its way', () => {
    // A promise that never settles keeps the placeholder on screen.
    vi.spyOn(translator, 'translate').mockReturnValue(new Promise(() => {}));
    const { container } = renderIn('en', FRAGMENT, undefined, { placeholderLines: 7 });
    expect(bars(container)).toBe(7);
  });

  // The table lives in the shadow root of its view, which neither `querySelectorAll` nor the text
  // content of the container enters. That is why no table is counted and the two paragraphs read
  // "OrariFine".
  it.each(['it', 'en'])('draws each table as a fragment view of its own in %j', async (language) => {
    const table = '<table><tbody><tr><td>Lun</td><td>9-12</td></tr></tbody></table>';
    vi.spyOn(translator, 'translate').mockImplementation((text) => Promise.resolve(text));
    const { container } = renderIn(language, `<p>Orari</p>${table}<p>Fine</p>`, undefined, {
      tablesAsWebViews: true,
    });
    const view = await screen.findByRole('document', { name: 'Tabella' });
    expect(view.shadowRoot?.querySelector('td')).toHaveTextContent('Lun');
    expect(container.querySelectorAll('table')).toHaveLength(0);
    expect(container).toHaveTextContent('OrariFine');
  });

  it('renders the decoded fragment, markers as their content, after a failure', async () => {
    vi.spyOn(translator, 'translate').mockRejectedValue(new Error('403'));
    renderIn('en', FRAGMENT);
    expect(await screen.findByText('Città di Roccabruna')).toBeInTheDocument();
  });

  // An empty result falls back to the fragment as given, not to the decoded one. The browser then
  // reads the escaped brackets as text, so no bold element appears.
  it('renders the fragment as given when the translation is empty', async () => {
    vi.spyOn(translator, 'translate').mockResolvedValue('');
    const { container } = renderIn('en', '&lt;b&gt;Avviso&lt;/b&gt;');
    expect(await screen.findByText('<b>Avviso</b>')).toBeInTheDocument();
    expect(container.querySelector('b')).toBeNull();
  });

  it.each(['it', 'en'])('renders nothing for no fragment in %j', (language) => {
    const service = vi.spyOn(translator, 'translate');
    const { container } = renderIn(language, undefined);
    expect(container).toHaveTextContent('');
    expect(bars(container)).toBe(0);
    expect(service).not.toHaveBeenCalled();
  });

  describe('safe rendering', () => {
    // Mixes markup that must go (the script, the handler, the `javascript:` address) with markup
    // that must stay: the image, the ordinary link and an escaped tag that has to remain text.
    const HOSTILE =
      '<p>Avviso<script>window.hacked = 1</script></p>' +
      '<img src="https://x.it/a.png" alt="foto" onerror="window.hacked = 1">' +
      '&lt;img src=x onerror=alert(1)&gt;' +
      '<a href="javascript:alert(1)">truffa</a>' +
      '<a href="https://comune.it/orari">orari</a>';

    // The three rows are the three ways to the page: Italian without a request, a translation that
    // echoes its input, and the fallback after a failure.
    it.each([
      ['it', () => Promise.resolve('never asked')],
      ['en', (text: string) => Promise.resolve(text)],
      ['en', () => Promise.reject(new Error('down'))],
    ])(
      'in %j no script, handler or unsafe link survives decoding and translation',
      async (language, reply) => {
        vi.spyOn(translator, 'translate').mockImplementation(reply);
        const { container } = renderIn(language, HOSTILE);
        await screen.findByText('Avviso');
        expect(container.querySelector('script')).toBeNull();
        // Two images are written in the fragment, but the escaped one must stay text, so one
        // element is left.
        expect(container.querySelectorAll('img')).toHaveLength(1);
        expect(screen.getByText('<img src=x onerror=alert(1)>', { exact: false })).toBeInTheDocument();
        expect(container.querySelector('[onerror]')).toBeNull();
        expect(screen.getByText('truffa')).not.toHaveAttribute('href');
        expect(screen.getByRole('link', { name: 'orari' })).toHaveAttribute(
          'href',
          'https://comune.it/orari',
        );
        expect(window).not.toHaveProperty('hacked');
      },
    );

    it('opens a tapped link through launchBrowser, in the primary colour', () => {
      renderIn('it', '<p>Vedi <a href="https://comune.it/orari"><b>gli orari</b></a></p>');
      // The click lands on the bold text inside the link, so the handler has to search upwards for
      // the anchor. `fireEvent` returns false when the default action was prevented.
      const followed = fireEvent.click(screen.getByText('gli orari'));
      expect(followed).toBe(false);
      // The colour is Material UI's default primary, #1976d2, with full opacity in the leading
      // byte, as no other theme is provided.
      expect(launchBrowser).toHaveBeenCalledWith('https://comune.it/orari', 0xff1976d2);
    });

    it.each([
      ['it', () => Promise.resolve('never asked')],
      ['en', (text: string) => Promise.resolve(text)],
      ['en', () => Promise.reject(new Error('down'))],
    ])('in %j an escaped link in a text stays text', async (language, reply) => {
      vi.spyOn(translator, 'translate').mockImplementation(reply);
      const { container } = renderIn(
        language,
        '<p>Premio: &lt;a href="https://x.it" style="position:fixed;inset:0"&gt;ritira&lt;/a&gt;</p>',
      );
      expect(await screen.findByText(/Premio: <a href="https:\/\/x.it" style=/)).toBeInTheDocument();
      expect(container.querySelector('a')).toBeNull();
    });

    it('resolves relative links and images against the municipality site', () => {
      renderIn(
        'it',
        '<a href="/uffici">uffici</a><img src="img/mappa.png" alt="mappa">',
        'www.comune.example.it',
      );
      expect(screen.getByRole('link', { name: 'uffici' })).toHaveAttribute(
        'href',
        'https://www.comune.example.it/uffici',
      );
      expect(screen.getByRole('img', { name: 'mappa' })).toHaveAttribute(
        'src',
        'https://www.comune.example.it/img/mappa.png',
      );
    });

    // A middle click arrives as `auxclick` with button 1, the one button the handler accepts for
    // that event. Clicks with a modifier key are ordinary `click` events.
    it.each([
      [
        'a middle click',
        (link: Element) =>
          fireEvent(link, new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 })),
      ],
      ['a control click', (link: Element) => fireEvent.click(link, { ctrlKey: true })],
      ['a shift click', (link: Element) => fireEvent.click(link, { shiftKey: true })],
    ])('%s goes through launchBrowser too', (_case, press) => {
      renderIn('it', '<a href="https://comune.it/orari">orari</a>');
      expect(press(screen.getByRole('link', { name: 'orari' }))).toBe(false);
      expect(launchBrowser).toHaveBeenCalledWith('https://comune.it/orari', 0xff1976d2);
    });

    // An error event on an image does not bubble, so this passes only while the container listens
    // in the capture phase.
    it('hides an image that fails to load', () => {
      renderIn('it', '<p>Foto</p><img src="https://x.it/missing.png" alt="foto">');
      const image = screen.getByRole('img', { name: 'foto' });
      fireEvent.error(image);
      expect(image).not.toBeVisible();
    });

    // The style sits on the box around the fragment, hence the parent of the paragraph.
    it('takes its base style from textStyle', () => {
      renderIn('it', '<p>Avviso</p>');
      expect(screen.getByText('Avviso').parentElement).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    });
  });
});
