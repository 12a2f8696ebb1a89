/*
 * Renders the contents page inside the test app and checks its AGID and modern looks through what
 * the user sees. Contents and translations come from mocks, while navigation, the shared store and
 * the query cache are used as the page uses them. openContents prepares the answer, the layout and
 * the language before it pushes the page, and each test then waits for loaded text before
 * asserting. The long-list tests also replace the phone layout to see which rows are rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useAtomValue } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../../models/info';
import { appStore } from '../../providers/appStore';
import { languageKey } from '../../providers/languageProvider';
import { firstLevelMenuProvider, secondLevelMenuProvider } from '../../providers/menuProvider';
import * as Api from '../../services/api/homeApi';
import { navigator } from '../../navigation/navigator';
import { translate } from '../../services/translation/translate';
import { fakePhoneLayout } from '../../testing/phoneLayout';
import { renderApp, routeNames, topTitle } from '../../testing/testApp';
import { ContentsPage } from './ContentsPage';

// The inner function stands for the unsubscribe callback, so code that registers a back handler
// can still clean up.
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../../services/api/homeApi', () => ({ getContents: vi.fn() }));
vi.mock('../../services/translation/translate', () => ({ translate: vi.fn() }));

const getContents = vi.mocked(Api.getContents);

/**
 * Id 10 is the second argument expected of getContents; the first, 5, is the scenario id given to
 * renderApp.
 */
const menu = new Info(10, 'menus', { title: 'Scuola', iconUrl: 'https://img.test/scuola.svg' });
/**
 * A function, so each test gets its own Info objects and array. The third item has no abstract,
 * and the last one matches "scuol" only through its abstract.
 */
const schools = () => [
  new Info(1, 'pages', { title: 'Scuole elementari', abstract: 'Iscrizioni e orari' }),
  new Info(2, 'pages', { title: 'Mensa', abstract: 'Menù delle scuole' }),
  new Info(3, 'pages', { title: 'Città educante' }),
  new Info(4, 'pages', { title: 'Trasporto scolastico', abstract: 'Scuolabus' }),
];

/** "/detail" shows the second-level title as it was when the page was built. */
function SecondLevelProbe() {
  // The title is rendered as text so that a test can read, through topTitle, what the store held
  // when "/detail" appeared.
  const title = useAtomValue(secondLevelMenuProvider);
  return <h1>{`detail under ${title ?? '(none)'}`}</h1>;
}

/**
 * The answer and the language are set before the push, because the page asks for its contents as
 * soon as it is shown. The contents still arrive asynchronously, so callers must await a text or a
 * role before reading rows.
 */
function openContents(style: string, items: Info[], language = 'it') {
  getContents.mockResolvedValue(items);
  const client = renderApp({ '/detail': () => <SecondLevelProbe /> }, { id: 5, appStyle: style });
  client.setQueryData(languageKey, language);
  act(() => void navigator.push(() => <ContentsPage menu={menu} />));
}

/**
 * Lists the known titles in document order, skipping buttons that hold none of them, such as a row
 * without a title. The pattern is case-sensitive, so the abstract "Menù delle scuole" is not taken
 * for a title.
 */
const rowTitles = () =>
  screen.queryAllByRole('button').flatMap((button) => {
    const title = within(button).queryByText(/Scuole elementari|Mensa|Città educante|Trasporto scolastico/);
    return title ? [title.textContent] : [];
  });
const keyword = () => screen.getByRole('textbox', { name: 'Cerca una parola chiave' });

// Clearing the recorded calls lets the exact-once and never-called assertions count one test
// alone. The layout is set again as well, since the long-list tests replace it.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  fakePhoneLayout();
});

describe('ContentsPage', () => {
  // AGID shows the section title in capitals, while the other two layouts show the menu's own
  // title, because ContentsPage sends everything but "agid" to the modern page.
  it.each([
    ['mobile_agid', 'SEZIONE'],
    ['mobile_modern', 'SCUOLA'],
    ['classic', 'SCUOLA'],
  ])('in the %s layout the bar reads %j', async (style, title) => {
    openContents(style, schools());
    // Set after the page is open, so the bar has to follow a change of the section title.
    act(() => appStore.set(firstLevelMenuProvider, 'Sezione'));
    await screen.findByText('Mensa');
    expect(topTitle()).toBe(title);
    // Four items are enough for the AGID keyword field, which needs more than one; the modern page
    // has none at any length.
    expect(screen.queryByRole('textbox') === null).toBe(style !== 'mobile_agid');
    expect(getContents).toHaveBeenCalledExactlyOnceWith(5, 10);
  });
});

describe('ContentsPageAgid4', () => {
  it('shows the section title as written, "" included, and the menu as heading', async () => {
    openContents('mobile_agid', schools());
    // The mocked answer resolves in a later microtask, so the loading state is still on screen
    // here. Awaiting anything first could miss it.
    expect(screen.getByRole('progressbar')).toBeVisible();
    await screen.findByText('Mensa');
    expect(topTitle()).toBe('');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Scuola');
  });

  // The typed text is lower-cased before matching, and accents stay significant on both sides.
  it('filters on title then abstract, lower-cased, without folding marks', async () => {
    openContents('mobile_agid', schools());
    await screen.findByText('Mensa');
    expect(rowTitles()).toEqual(['Scuole elementari', 'Mensa', 'Città educante', 'Trasporto scolastico']);

    await userEvent.type(keyword(), 'SCUOL');
    // "scuol" is found in the title of the first item and in the abstracts of "Mensa" ("Menù delle
    // scuole") and "Trasporto scolastico" ("Scuolabus"), which makes three.
    expect(screen.getByText('3 Risultati')).toBeVisible();
    expect(rowTitles()).toEqual(['Scuole elementari', 'Mensa', 'Trasporto scolastico']);

    await userEvent.clear(keyword());
    // "citta" does not match "Città". With a search active and nothing found, the list stays empty
    // instead of falling back to all items.
    await userEvent.type(keyword(), 'citta');
    expect(screen.getByText('Nessun risultato')).toBeVisible();
    expect(rowTitles()).toEqual([]);

    await userEvent.clear(keyword());
    // The word occurs only in the abstract "Iscrizioni e orari", which also exercises the singular
    // count line.
    await userEvent.type(keyword(), 'orari');
    expect(screen.getByText('1 Risultato')).toBeVisible();
    expect(rowTitles()).toEqual(['Scuole elementari']);
  });

  it('a cleared field lists every item with a title or an abstract, with no count line', async () => {
    // The fifth item has neither title nor abstract. It is listed before any search, and drops out
    // once the field has been typed in and cleared.
    openContents('mobile_agid', [...schools(), new Info(5, 'pages')]);
    await screen.findByText('Mensa');
    // Counts every button on the page, so the later comparison looks at the difference of one and
    // not at how many buttons the frame has.
    const before = screen.getAllByRole('button').length;
    await userEvent.type(keyword(), 'mensa');
    await userEvent.clear(keyword());
    expect(rowTitles()).toHaveLength(4);
    expect(screen.getAllByRole('button')).toHaveLength(before - 1);
    expect(screen.queryByText(/Risultat/)).toBeNull();
  });

  // The mock resolves to the same array on both openings, so a keyword remembered together with
  // that list would show up here.
  it('a contents page opened again starts unfiltered', async () => {
    openContents('mobile_agid', schools());
    await userEvent.type(await screen.findByRole('textbox'), 'mensa');
    act(() => navigator.pop());
    act(() => void navigator.push(() => <ContentsPage menu={menu} />));
    await screen.findByText('Trasporto scolastico');
    expect(keyword()).toHaveValue('');
    expect(rowTitles()).toHaveLength(4);
  });

  // countLine answers "1 Risultato" for a single match even without an active search. Its absence
  // here means that the filtered list is still empty and the row comes from the full list.
  it.each([
    ['one item: no field, no count line, its row', [new Info(1, 'pages', { title: 'Mensa' })], ['Mensa']],
    ['no items: no field and no rows', [], []],
  ])('%s', async (_case, items, rows) => {
    openContents('mobile_agid', items);
    await screen.findByRole('heading', { level: 2 });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByText(/Risultat/)).toBeNull();
    expect(rowTitles()).toEqual(rows);
  });

  it.each([
    ['persons', '/detail'],
    ['places', '/detail'],
    ['news', '/detail'],
  ])('a %s row opens %s, where the menu already is the second-level title', async (type) => {
    openContents('mobile_agid', [new Info(7, type, { title: 'Mensa' }), new Info(8, 'pages')]);
    await userEvent.click(await screen.findByText('Mensa'));
    // The null entry is the contents page itself, pushed as a function and not by a route name.
    expect(routeNames()).toEqual(['/', null, '/detail']);
    // The probe must already find "Scuola", so the row has to store the menu title before it
    // navigates.
    expect(topTitle()).toBe('detail under Scuola');
  });

  it('a nested menu row opens its own contents page, titled with the section title', async () => {
    const nested = new Info(11, 'menus', { title: 'Mensa' });
    openContents('mobile_agid', [nested, new Info(8, 'pages')]);
    act(() => appStore.set(firstLevelMenuProvider, 'Servizi'));
    await userEvent.click(await screen.findByText('Mensa'));
    // The nested page asks with its own id, 11. Waiting for that call ensures the assertions below
    // read the new page and not the outer one.
    await waitFor(() => expect(getContents).toHaveBeenLastCalledWith(5, 11));
    expect(topTitle()).toBe('SERVIZI');
    // The second-level title is that of the menu the row was in, not that of the nested menu just
    // opened.
    expect(appStore.get(secondLevelMenuProvider)).toBe('Scuola');
  });

  it('a person without pictures shows the person icon; a row shows at most three topics', async () => {
    const topics = ['Scuola', 'Famiglia', 'Sport', 'Cultura'].map(
      (title, i) => new Info(i, 'arguments', { title }),
    );
    openContents('mobile_agid', [
      new Info(1, 'persons', { title: 'Maria Rossi', abstract: 'Assessora' }),
      new Info(2, 'news', { title: 'Mensa', typeLabel: 'Notizia', arguments: topics }),
    ]);
    await screen.findByText('Maria Rossi');
    expect(screen.getByTestId('PersonIcon')).toBeInTheDocument();
    expect(screen.getByText('NOTIZIA')).toBeVisible();
    // Only two of the three visible topics are looked up: "Scuola" is also the page heading, and
    // getByText throws when a text occurs twice.
    expect(['Famiglia', 'Sport'].map((title) => screen.getByText(title))).toHaveLength(2);
    expect(screen.queryByText('Cultura')).toBeNull();
  });
});

describe('ContentsPageModern', () => {
  // Tags and entities stay literal in Italian, because the text is shown without passing through
  // translate.
  it('in Italian shows the texts as stored, each card with its abstract line', async () => {
    openContents('mobile_modern', [
      new Info(1, 'pages', { title: 'Orari <exclude>URP</exclude>', abstract: 'Aperto &amp; gratuito' }),
      new Info(2, 'pages', { title: 'Mensa' }),
    ]);
    expect(await screen.findByText('Orari <exclude>URP</exclude>')).toBeVisible();
    expect(screen.getByText('Aperto &amp; gratuito')).toBeVisible();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(translate).not.toHaveBeenCalled();
  });

  it('in Italian an empty list says so', async () => {
    openContents('mobile_modern', []);
    expect(await screen.findByText('Nessun contenuto da visualizzare')).toBeVisible();
  });

  it('in another language shows one placeholder per item, then the translated cards', async () => {
    const wanted: Record<string, string> = { Mensa: 'Canteen', Orari: 'Hours', Scuole: 'Schools' };
    // The promise executor runs synchronously, so release is assigned before anything can call it.
    // Holding the translations back keeps the placeholders on screen long enough to be counted.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    vi.mocked(translate).mockImplementation(async (text) => {
      await released;
      // Null or missing text gives undefined, as for the second item without an abstract, and a
      // text with no entry in the table comes back unchanged.
      return text == null ? undefined : (wanted[text] ?? text);
    });
    openContents(
      'mobile_modern',
      [
        new Info(1, 'pages', { title: 'Mensa', abstract: 'Orari' }),
        new Info(2, 'pages', { title: 'Scuole' }),
      ],
      'en',
    );
    // A selector is used because role queries skip elements hidden from assistive technology, as
    // these placeholders are.
    await waitFor(() =>
      expect(screen.getByRole('list').querySelectorAll('[role="listitem"][aria-hidden="true"]')).toHaveLength(
        2,
      ),
    );
    release();
    expect(await screen.findByText('Canteen')).toBeVisible();
    expect(screen.getByText('Hours')).toBeVisible();
    // The title is the only child of its parent, so a missing abstract leaves no empty line in the
    // card.
    expect(screen.getByText('Schools').parentElement!.children).toHaveLength(1);
  });

  it('a card with an icon shows it tinted in place of its pictures; a tap opens the item', async () => {
    openContents('mobile_modern', [
      new Info(1, 'news', {
        title: 'Mensa',
        imageThumbUrl: 'https://img.test/t.jpg',
        imageUrl: 'https://img.test/i.jpg',
        iconUrl: 'https://img.test/icon.svg',
      }),
    ]);
    const card = (await screen.findByText('Mensa')).closest<HTMLElement>('[role="listitem"]')!;
    const images = card.querySelectorAll('img');
    // One image in the card, although the item also has a thumbnail and a full picture: the icon
    // replaces both.
    expect([...images].map((image) => image.getAttribute('src'))).toEqual(['https://img.test/icon.svg']);
    // The load event is fired by hand, and the tinted element is looked for only afterwards.
    fireEvent.load(images[0]!);
    expect(card.querySelector('[data-tint]')).not.toBeNull();
    await userEvent.click(within(card).getByRole('button'));
    expect(routeNames()).toEqual(['/', null, '/detail']);
  });

  describe('a long list', () => {
    const many = () =>
      Array.from({ length: 1000 }, (_, i) => new Info(i + 1, 'pages', { title: `Voce ${i + 1}` }));
    // The anchors make the pattern match a whole title, so each entry is one rendered row or card.
    const shown = () => screen.queryAllByText(/^Voce \d+$/).map((title) => title.textContent);
    // The nearest Box around the keyword field is the one that scrolls in FilteredContents. This
    // works in the AGID look only, as the modern page has no such field.
    const scroller = () => keyword().closest<HTMLElement>('[class*="MuiBox"]')!;
    // The position is set first and the event fired after it, so that a listener reads the new
    // value.
    const scrollTo = (top: number) => {
      scroller().scrollTop = top;
      fireEvent.scroll(scroller());
    };

    it.each(['mobile_agid', 'mobile_modern'])(
      'in the %s layout renders only what is near the screen',
      async (style) => {
        fakePhoneLayout(100);
        openContents(style, many());
        await screen.findByText('Voce 1');
        // The bounds are loose on purpose of layout: rows beyond the visible part are rendered
        // too, four rows in AGID and two grid rows in the modern look, and the two looks differ in
        // columns.
        expect(shown().length).toBeGreaterThan(8);
        expect(shown().length).toBeLessThan(40);
        expect(screen.queryByText('Voce 1000')).toBeNull();
      },
    );

    it('still filters the whole list and keeps its scroll on return', async () => {
      fakePhoneLayout(100);
      openContents('mobile_agid', many());
      await screen.findByText('Voce 1');
      // Item 999 is far from the rendered rows, so finding it shows that the search runs over the
      // data and not over what is on screen.
      await userEvent.type(keyword(), 'voce 999');
      expect(screen.getByText('1 Risultato')).toBeVisible();
      expect(shown()).toEqual(['Voce 999']);

      await userEvent.clear(keyword());
      act(() => scrollTo(50_000));
      // The window moves after the scroll event, so the list is read only once the first row has
      // gone.
      await waitFor(() => expect(shown()).not.toContain('Voce 1'));
      const near = shown();
      // With rows near 100 pixels tall, an offset of 50,000 falls around row 500, hence titles
      // from 500 to 599.
      expect(near.some((title) => /^Voce 5\d\d$/.test(title ?? ''))).toBe(true);
      await userEvent.click(screen.getByText(near[0]!));
      await waitFor(() => expect(routeNames()).toHaveLength(3));
      act(() => navigator.pop());
      expect(scroller().scrollTop).toBe(50_000);
      // Compared with the titles captured before leaving, so the return must restore the same rows
      // as well as the same offset.
      expect(shown()).toEqual(near);
    });
  });
});
