/*
 * Covers the menu holders and the section title that pages show in their bar. The holder tests
 * render hooks on a seeded client with a mocked backend, and look at sharing, failure order and
 * the sequence of translations. The title tests render the app, write the title into the shared
 * store, open a page and read the topmost title. There the order of writing and opening matters,
 * since a page may follow the title or keep the one it first showed.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { Info } from '../models/info';
import { AgendaContentsPage } from '../pages/agenda/AgendaContentsPage';
import { AlbumsPage } from '../pages/albums/AlbumsPage';
import { DetailPage } from '../pages/details/DetailPage';
import { recordError } from '../platform/crashlytics';
import * as Api from '../services/api/homeApi';
import { navigateTo } from '../navigation/contentDispatcher';
import { setLogSink } from '../lib/log';
import { Module } from '../navigation/modules';
import { navigator } from '../navigation/navigator';
import { translate } from '../services/translation/translate';
import { renderApp, seededClient, topTitle } from '../testing/testApp';
import { appStore } from './appStore';
import { firstLevelMenuProvider, useMenuContents, useMenus, useTranslatedMenu } from './menuProvider';
import { loadAreas } from '../testing/areas';
import { HttpError } from '../services/api/transport';
import { openModule } from '../widgets/lists/openModule';

vi.mock('../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../platform/crashlytics', () => ({ recordError: vi.fn(() => Promise.resolve()) }));
vi.mock('../services/api/homeApi', () => ({ getMenus: vi.fn(), getContents: vi.fn() }));
vi.mock('../services/translation/translate', () => ({ translate: vi.fn() }));
// The sections' first-use guides are not what these tests look at.
vi.mock('../navigation/tutorial', () => ({ Tutorial: { showTutorial: vi.fn() } }));

const getMenus = vi.mocked(Api.getMenus);
const getContents = vi.mocked(Api.getContents);

beforeAll(loadAreas);

beforeEach(() => {
  vi.clearAllMocks();
});

/**
 * Returns a render function bound to one client, so hooks rendered through the same result share a
 * cache, as two screens of the app would.
 */
function hooks(client: QueryClient) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // The comma after T keeps the parser from reading the type parameter as a JSX tag.
  return <T,>(hook: () => T) => renderHook(hook, { wrapper });
}

describe('menusProvider', () => {
  it("two screens watching at once share one load of the scenario's menus", async () => {
    const menus = [new Info(10, 'menus', { title: 'Servizi' })];
    getMenus.mockResolvedValue(menus);
    const watch = hooks(seededClient({ id: 5 }));
    const first = watch(() => useMenus());
    const second = watch(() => useMenus());
    // Both hooks must hold the same array object, not just equal lists, which together with the
    // single call shows one shared load.
    await waitFor(() => expect(second.result.current.data).toBe(menus));
    expect(first.result.current.data).toBe(menus);
    expect(getMenus).toHaveBeenCalledExactlyOnceWith(5);
  });

  it.each([
    ['the backend fails', { id: 5 }],
    ['no scenario is loaded', undefined],
  ])('when %s: crash report first, then the error', async (_case, scenario) => {
    const failure = new Error('500 - {"message":"down"}');
    getMenus.mockRejectedValue(failure);
    let recorded!: () => void;
    // The crash report is held open by hand, so the test can look at the hook between the report
    // and the published error.
    vi.mocked(recordError).mockReturnValue(new Promise<void>((resolve) => (recorded = resolve)));
    const { result } = hooks(seededClient(scenario))(() => useMenus());
    await waitFor(() => expect(recordError).toHaveBeenCalledOnce());
    // Without a scenario the test asks only that a failure was recorded, not that it is the
    // backend's.
    if (scenario) expect(recordError).toHaveBeenCalledWith(failure);
    // The load has already failed here, yet the hook must stay pending until the report is done.
    expect(result.current.isPending).toBe(true);
    act(() => recorded());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});

describe('menuContentsProvider', () => {
  it('two menus watched at once load separately; a failure gives an error and a log line', async () => {
    const log: string[] = [];
    setLogSink((line) => log.push(line));
    const schools = [new Info(1, 'pages', { title: 'Scuole' })];
    // Only menu 10 succeeds. The error for menu 20 carries a response body with a citizen's name,
    // which the log check below depends on.
    getContents.mockImplementation((_scenario, menuId) =>
      menuId === 10
        ? Promise.resolve(schools)
        : Promise.reject(
            new HttpError(404, '404 - {"citizen":"Mario Rossi"}', 'api/v1/scenarios/5/menus/20/contents'),
          ),
    );
    const [servicesMenu, officesMenu] = [new Info(10, 'menus'), new Info(20, 'menus')];
    const watch = hooks(seededClient({ id: 5 }));
    const services = watch(() => useMenuContents(servicesMenu));
    const offices = watch(() => useMenuContents(officesMenu));
    await waitFor(() => expect(offices.result.current.isError).toBe(true));
    await waitFor(() => expect(services.result.current.data).toBe(schools));
    // The exact list shows one request per menu, in the order watched, and no repeat after the
    // failure.
    expect(getContents.mock.calls).toEqual([
      [5, 10],
      [5, 20],
    ]);
    // The line gives the status and the path; the next check makes sure the response body is not
    // logged with them.
    expect(log).toContain('menu contents: HTTP 404 api/v1/scenarios/5/menus/20/contents');
    expect(log.join()).not.toContain('Mario Rossi');
    setLogSink(null);
  });

  // Both menus have id 10, so a key built from the id would give one request. Two requests show
  // that the holder belongs to the object.
  it('two equal menu objects are two holders', async () => {
    getContents.mockResolvedValue([]);
    const [menu, copy] = [new Info(10, 'menus'), new Info(10, 'menus')];
    const watch = hooks(seededClient({ id: 5 }));
    watch(() => useMenuContents(menu));
    watch(() => useMenuContents(copy));
    await waitFor(() => expect(getContents).toHaveBeenCalledTimes(2));
  });
});

describe('translatedMenuProvider', () => {
  it('an empty list publishes an empty map without a request', async () => {
    const empty: Info[] = [];
    const { result } = hooks(seededClient({}, 'en'))(() => useTranslatedMenu(empty));
    await waitFor(() => expect(result.current.data).toEqual(new Map()));
    expect(translate).not.toHaveBeenCalled();
  });

  it('translates one text at a time into the language of the moment; no abstract stays empty', async () => {
    // Holds the resolvers of the translations under way. A missing text resolves at once and is
    // never queued, so only real texts wait for an answer here.
    const pending: ((text: string) => void)[] = [];
    vi.mocked(translate).mockImplementation((text) =>
      text === undefined ? Promise.resolve(undefined) : new Promise((resolve) => pending.push(resolve)),
    );
    const items = [
      new Info(1, 'pages', { title: 'Scuole', abstract: 'Le scuole' }),
      new Info(2, 'pages', { title: 'Uffici' }),
      new Info(3, 'pages', { abstract: 'Senza titolo' }),
    ];
    const client = seededClient({}, 'en');
    const { result } = hooks(client)(() => useTranslatedMenu(items));
    // The language changes while the first text is still waiting. The calls checked at the end
    // must all keep "en", the language when the translation started.
    client.setQueryData(['language'], 'fr');
    for (const answer of ['Schools', 'The schools', 'Offices', 'Untitled']) {
      // A length of one at each step proves that the next text is not requested before the
      // previous answer; texts sent together would queue up.
      await waitFor(() => expect(pending).toHaveLength(1));
      // Nothing is published in parts: the hook stays pending until the fourth answer.
      expect(result.current.isPending).toBe(true);
      pending.shift()!(answer);
    }
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The keys are positions in the list, 0 to 2, and not the item ids 1 to 3. A missing title or
    // abstract stays undefined instead of borrowing the other text.
    expect(result.current.data).toEqual(
      new Map([
        [0, { title: 'Schools', abstract: 'The schools' }],
        [1, { title: 'Offices', abstract: undefined }],
        [2, { title: undefined, abstract: 'Untitled' }],
      ]),
    );
    // Calls without a text are filtered out, so the check holds whether or not missing texts are
    // passed to the translator.
    expect(vi.mocked(translate).mock.calls.filter(([text]) => text !== undefined)).toEqual([
      ['Scuole', 'en'],
      ['Le scuole', 'en'],
      ['Uffici', 'en'],
      ['Senza titolo', 'en'],
    ]);
  });
});

describe('firstLevelMenuProvider', () => {
  const item = new Info(8, 'news', { title: 'Nuovo orario' });
  const agenda = new Info(3, 'agendas', { title: 'Ufficio anagrafe' });

  // The two routes that the page openers below reach by path.
  const routes = { '/albums': () => <AlbumsPage />, '/detail': () => <DetailPage /> };

  // Each row gives the bar title for an empty, a missing and a written section title, then the
  // opener. The first two differ on purpose: the associations page shows nothing for "" but its
  // own name when the title is missing, while the detail page falls back to the item's title for
  // both.
  it.each<[string, string, string, string, () => void]>([
    ['the no-content page', '', '', 'Servizi', () => Module.navigateToModule(99)],
    ['the associations page', '', 'ASSOCIAZIONI', 'SERVIZI', () => Module.navigateToModule(9)],
    ['the companies page', '', 'ATTIVITÀ COMMERCIALI', 'SERVIZI', () => Module.navigateToModule(18)],
    ['the albums page', '', '', 'SERVIZI', () => Module.navigateToModule(17)],
    ['the news page', '', '', 'SERVIZI', () => Module.navigateToModule(15)],
    // Its bar shows no title for "": the heading names the item for assistive technology.
    ['the AGID detail page', 'Nuovo orario', 'NUOVO ORARIO', 'SERVIZI', () => navigateTo(item)],
    [
      'the agenda page',
      '',
      'UFFICIO ANAGRAFE',
      'SERVIZI',
      () => void navigator.push(() => <AgendaContentsPage agenda={agenda} />),
    ],
  ])('%s: title "" shows %j, a missing one %j, "Servizi" %j', (_page, empty, missing, written, open) => {
    renderApp(routes, {});
    for (const [title, shown] of [
      ['', empty],
      [undefined, missing],
      ['Servizi', written],
    ] as const) {
      act(() => {
        // The title is written before the page opens, so the page finds it on its first render.
        appStore.set(firstLevelMenuProvider, title);
        open();
      });
      expect(topTitle()).toBe(shown);
      // Closes the page, so that the next title is tried on a newly opened one.
      act(() => navigator.pop());
    }
  });

  // Separates pages that follow the title from those that do not: after the second write the
  // albums page still shows "ANAGRAFE", while the other two change.
  it.each<[string, string, string, () => void]>([
    ['the no-content page', 'Anagrafe', 'Tributi', () => Module.navigateToModule(99)],
    ['the AGID detail page', 'ANAGRAFE', 'TRIBUTI', () => navigateTo(item)],
    ['the albums page', 'ANAGRAFE', 'ANAGRAFE', () => Module.navigateToModule(17)],
  ])('%s: a title written right after opening shows %j; a later one %j', (_page, first, later, open) => {
    renderApp(routes, {});
    act(() => {
      open();
      // Written in the same act as the opening, so the title is in place before the first check
      // reads the bar.
      appStore.set(firstLevelMenuProvider, 'Anagrafe');
    });
    expect(topTitle()).toBe(first);
    act(() => appStore.set(firstLevelMenuProvider, 'Tributi'));
    expect(topTitle()).toBe(later);
  });

  it.each<[string, number, string, string]>([
    ['the news page', 15, 'Notizie', 'NOTIZIE'],
    ['the associations page', 9, 'Associazioni', 'ASSOCIAZIONI'],
    ['the no-content page', 99, 'Trasparenza', 'Trasparenza'],
  ])(
    '%s opened by a module entry shows its label %j while the section title is ""',
    (_page, id, label, shown) => {
      renderApp(routes, {});
      const entry = new Info(id, 'modules', { appName: label });
      // The entry's own label fills the bar here. Upper case belongs to the page, since the
      // no-content page shows its label as written.
      act(() => openModule(entry));
      expect(topTitle()).toBe(shown);
      act(() => navigator.pop());
      // Once a section title is set it wins over the entry's label, even though the same entry is
      // opened.
      act(() => {
        appStore.set(firstLevelMenuProvider, 'Servizi');
        openModule(entry);
      });
      // Case is ignored because some of these pages show the title in capitals and others as
      // written.
      expect(topTitle()?.toLowerCase()).toBe('servizi');
    },
  );

  // The same path leads to a different page under another app style; the title written before
  // opening must not reach its bar, which shows the item's title in capitals.
  it('outside the AGID layout "/detail" shows the modern page, which ignores the section title', () => {
    renderApp({ '/detail': () => <DetailPage /> }, { appStyle: 'mobile_modern' });
    act(() => {
      appStore.set(firstLevelMenuProvider, 'NOTIZIE');
      navigateTo(item);
    });
    expect(topTitle()).toBe('NUOVO ORARIO');
  });
});
