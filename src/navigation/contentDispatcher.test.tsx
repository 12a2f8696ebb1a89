/*
 * Drives navigateTo through the app set up by renderApp and checks where each kind of item ends
 * up: a page with its route, "/detail", the module dispatcher, the browser or the toast. The
 * content pages are mocked to note their props in a shared map, and the platform modules and
 * module dispatcher are spies, so each test opens one item and then reads the screen, the route
 * names and the calls. Map, spies and app are renewed before each test, which keeps one item's
 * traces out of the next.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { Info } from '../models/info';
import * as browser from '../platform/browser';
import * as launcher from '../platform/launcher';
import * as toast from '../platform/toast';
import { renderApp, routeNames } from '../testing/testApp';
import { navigateTo } from './contentDispatcher';
import { navigator } from './navigator';
import { loadAreas } from '../testing/areas';

vi.mock('../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../platform/browser', () => ({ open: vi.fn(() => Promise.resolve()) }));
vi.mock('../platform/toast', () => ({ show: vi.fn(() => Promise.resolve()) }));
vi.mock('../platform/launcher', () => ({
  canOpen: vi.fn(() => Promise.resolve(true)),
  open: vi.fn(() => Promise.resolve(true)),
}));
/**
 * Vitest moves vi.mock calls above the imports, so a spy used inside a factory has to be created
 * with vi.hoisted to exist by then.
 */
const navigateToModule = vi.hoisted(() => vi.fn());
vi.mock('./modules', () => ({ Module: { navigateToModule } }));

// Each page records the props it was built with and shows its name.
const { built, page } = vi.hoisted(() => {
  const built = new Map<string, Record<string, unknown>>();
  const page = (name: string) => ({
    // The computed key gives the mocked module an export with the page's own name, the one its
    // importers ask for.
    [name]: (props: Record<string, unknown>) => {
      built.set(name, props);
      return name;
    },
  });
  return { built, page };
});
vi.mock('../pages/menus/ContentsPage', () => page('ContentsPage'));
vi.mock('../pages/albums/AlbumsGalleryPage', () => page('AlbumsGalleryPage'));
vi.mock('../pages/recycling/RecyclingCalendar', () => page('RecyclingCalendar'));
vi.mock('../pages/associations/CategoryAssociations', () => page('CategoryAssociations'));
vi.mock('../pages/companies/CategoryCompanies', () => page('CategoryCompanies'));
vi.mock('../pages/forms/FormDetail', () => page('FormDetail'));

// The page test looks for its text right after a synchronous act, without waiting, so loading has
// to be finished before the first test.
beforeAll(loadAreas);

beforeEach(() => {
  built.clear();
  // Clears the recorded calls but keeps the resolved values given to vi.fn; the exactly-once and
  // not-called checks depend on the clearing.
  vi.clearAllMocks();
  renderApp({ '/detail': () => 'DetailPage' });
});

const open = (item: Info) => act(() => navigateTo(item));

describe('navigateTo', () => {
  it.each([
    ['menus', 'ContentsPage', 'menu', '/contents'],
    ['MENUS', 'ContentsPage', 'menu', '/contents'],
    ['Albums', 'AlbumsGalleryPage', 'album', '/album_gallery'],
    ['waste_zones', 'RecyclingCalendar', 'zone', '/recycling_calendar'],
    ['associations_categories', 'CategoryAssociations', 'category', '/associations_category'],
    ['Business_Categories', 'CategoryCompanies', 'category', '/companies_category'],
    ['forms', 'FormDetail', 'form', '/form'],
  ])('type %j opens %s with the item', (type, name, prop, route) => {
    const item = new Info(7, type, { title: 'Voce' });
    open(item);
    expect(screen.getByText(name)).toBeVisible();
    // Compares by identity: the page must get the very item that was opened, not a copy.
    expect(built.get(name)?.[prop]).toBe(item);
    expect(routeNames()).toEqual(['/', route]);
    act(() => navigator.pop());
    expect(screen.getByText('Home')).toBeVisible();
  });

  // Types match whole words after lower-casing, so the singular "menu" and "form" miss "menus" and
  // "forms" and fall to the default case, as do an empty and an absent type.
  it.each(['news', 'cms-events', 'persons', 'menu', 'form', '', undefined])(
    'type %j opens "/detail" with the item itself',
    (type) => {
      const item = new Info(12, type);
      open(item);
      expect(routeNames()).toEqual(['/', '/detail']);
      expect(navigator.entries().at(-1)?.argument).toBe(item);
    },
  );

  it.each([
    ['modules', undefined],
    ['Modules', 'external'],
    ['links', 'module'],
    ['LINKS', 'Module'],
  ])("type %j (link type %j) goes to the module dispatcher with the item's module", (type, linkType) => {
    // For "Modules" the item's type decides alone and its link type "external" is ignored; for
    // "links" the link type decides, in either letter case.
    open(new Info(3, type, { moduleId: 27, linkType, appName: 'Prenotazioni' }));
    expect(navigateToModule).toHaveBeenCalledExactlyOnceWith(27);
  });

  it.each(['external', 'External', 'EXTERNAL'])(
    'link type %j opens its web address in the browser',
    async (linkType) => {
      open(new Info(4, 'links', { linkType, shareUrl: 'https://comune.example.it/pagina' }));
      await waitFor(() => expect(browser.open).toHaveBeenCalledWith('https://comune.example.it/pagina', {}));
      expect(routeNames()).toEqual(['/']);
    },
  );

  it.each([undefined, '', 'mailto:ufficio@comune.example.it', 'tel:0612345', 'javascript:alert(1)'])(
    'an external link to %j opens nothing but the refusal toast',
    async (shareUrl) => {
      open(new Info(5, 'links', { linkType: 'External', shareUrl }));
      // Waiting for the toast first means the refusal has run its course before the checks that
      // nothing was opened.
      await waitFor(() =>
        expect(toast.show).toHaveBeenCalledWith('Impossibile aprire il link', expect.anything()),
      );
      expect(browser.open).not.toHaveBeenCalled();
      expect(launcher.open).not.toHaveBeenCalled();
    },
  );

  it.each(['page', 'internal', '', undefined])('link type %j does nothing', async (linkType) => {
    // Module and address are both filled in, so a wrongly chosen branch would have something to
    // act on.
    open(new Info(6, 'links', { linkType, moduleId: 5, shareUrl: 'https://comune.example.it' }));
    await Promise.resolve();
    expect(routeNames()).toEqual(['/']);
    expect(navigateToModule).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });
});
