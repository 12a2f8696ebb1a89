/*
 * Checks which page, props and route each module number leads to. The feature pages are replaced
 * by components that print their own name and props, so one text lookup covers both, and the
 * navigator's route names show where the page landed. Each test gets new preferences and a newly
 * rendered app, on which the voucher cases store a role before opening their module.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { Prefs } from '../services/prefs';
import { renderApp, routeNames } from '../testing/testApp';
import { Module } from './modules';
import { loadAreas } from '../testing/areas';

/**
 * Filled anew before each test; hoisted so that the mock factory below can refer to it.
 */
const prefs = vi.hoisted(() => ({ current: undefined as unknown as Prefs }));
vi.mock('../services/config', () => ({
  Config: {
    // A getter, because the mock object is built once: a plain property would keep the undefined
    // it saw then.
    get prefs() {
      return prefs.current;
    },
  },
}));
// An empty store whose writes go nowhere, so no role is carried over from one test to the next.
vi.mock('../platform/preferences', () => ({
  getAll: () => Promise.resolve({}),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
}));
vi.mock('../platform/backButton', () => ({ onBackButton: () => () => undefined }));

// Each feature page shows its name and the props it was given.
const { page } = vi.hoisted(() => ({
  // Gives a module with one export, a component returning text: page('JobsPage') renders "JobsPage
  // {}". JSON.stringify drops undefined props, so a title shown as "" was really passed as an
  // empty string.
  page: (name: string) => ({ [name]: (props: object) => `${name} ${JSON.stringify(props)}` }),
}));
vi.mock('../pages/agenda/AgendasPage', () => page('AgendasPage'));
vi.mock('../pages/associations/AssociationsPage', () => page('AssociationsPage'));
vi.mock('../pages/companies/CompaniesPage', () => page('CompaniesPage'));
vi.mock('../pages/faqs/FaqsPage', () => page('FaqsPage'));
vi.mock('../pages/forms/FormsPage', () => page('FormsPage'));
vi.mock('../pages/jobs/JobsPage', () => page('JobsPage'));
vi.mock('../pages/menus/MenusPage', () => page('MenusPage'));
vi.mock('../pages/news_page/NewsPage', () => page('NewsPage'));
vi.mock('../pages/prociv/ProcivPage', () => page('ProcivPage'));
vi.mock('../pages/recycling/RecyclingPage', () => page('RecyclingPage'));
vi.mock('../pages/reports/ReportsPage', () => page('ReportsPage'));
vi.mock('../pages/surveys/SurveysPage', () => page('SurveysPage'));
vi.mock('../pages/tallio/TallioChoose', () => page('TallioChoose'));
vi.mock('../pages/tallio/TallioSellerCards', () => page('TallioSellerCards'));
vi.mock('../pages/tallio/TallioUserCards', () => page('TallioUserCards'));

beforeAll(loadAreas);

// Preferences come first: until they are set, Config.prefs reads as undefined.
beforeEach(async () => {
  prefs.current = await Prefs.open();
  // A screen's first read needs the published municipality, as in the app.
  renderApp({ '/albums': () => 'AlbumsPage' }, { id: 1 });
});

/**
 * Inside act, so the page is already rendered when the expectations look for it.
 */
const open = (id: number | undefined, title?: string) => act(() => Module.navigateToModule(id, title));

describe('Module.navigateToModule', () => {
  // A title reaches the page for module 1 only, where a missing one becomes ""; module 9 is given
  // one and still shows no props. Modules 15 and 16 share "/news" and differ in kind, 0 against 1.
  it.each([
    [1, undefined, 'MenusPage {"title":""}', '/menus'],
    [1, 'Servizi online', 'MenusPage {"title":"Servizi online"}', '/menus'],
    [5, undefined, 'ReportsPage {"flag":false}', '/reports'],
    [7, undefined, 'JobsPage {}', '/jobs'],
    [8, undefined, 'ProcivPage {"alerts":false}', '/prociv'],
    [9, 'Associazioni', 'AssociationsPage {}', '/associations'],
    [10, undefined, 'RecyclingPage {}', '/recycling'],
    [11, undefined, 'SurveysPage {}', '/surveys'],
    [15, undefined, 'NewsPage {"kind":0,"type":""}', '/news'],
    [16, undefined, 'NewsPage {"kind":1,"type":""}', '/news'],
    [18, undefined, 'CompaniesPage {}', '/companies'],
    [26, undefined, 'FormsPage {}', '/forms'],
    [27, undefined, 'AgendasPage {}', '/agendas'],
    [31, undefined, 'FaqsPage {}', '/faqs'],
  ])('module %j (title %j) opens %s above the stack as %s', (id, title, shown, route) => {
    open(id, title);
    expect(screen.getByText(shown)).toBeVisible();
    expect(routeNames()).toEqual(['/', route]);
  });

  it('module 17 opens the named route "/albums"', () => {
    open(17);
    expect(routeNames()).toEqual(['/', '/albums']);
    expect(screen.getByText('AlbumsPage')).toBeVisible();
  });

  // Gaps between the known numbers, values beyond them and near misses. The dispatcher matches
  // strictly, so neither 1.5 nor -28 is taken for 1 or 28.
  it.each([0, 2, 3, 4, 6, 12, 13, 14, 19, 25, 29, 30, 32, 1000, -1, -28, 1.5, undefined])(
    'module %j opens the no-content page',
    (id) => {
      open(id);
      expect(screen.getByText('Non sono presenti contenuti al momento')).toBeVisible();
    },
  );

  // Only "1" and "2" select a card list. No role, an unknown "3" and "2.0", which must not count
  // as 2, all lead to the choice.
  it.each([
    [undefined, 'TallioChoose'],
    ['1', 'TallioUserCards'],
    ['2', 'TallioSellerCards'],
    ['3', 'TallioChoose'],
    ['2.0', 'TallioChoose'],
  ])('module 28 with the stored role %j opens %s', (role, shown) => {
    // Not awaited, and the fake store saves nothing, so the role must be readable from the Prefs
    // object at once.
    if (role !== undefined) void prefs.current.setString('TALLIO_TYPE', role);
    open(28);
    expect(screen.getByText(`${shown} {}`)).toBeVisible();
  });
});
