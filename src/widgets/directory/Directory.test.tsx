/*
 * Runs the same cases over two directory sections, associations and companies, from a table that
 * pairs a route with its API mocks and expected texts. A case opens the route in a rendered app,
 * lets the categories mock answer, and may go on through a category to its members and a member's
 * detail. The mocks are shared by all cases, so their calls are cleared and the categories answer
 * is set again before a case starts. A last case holds back the translations to see what the
 * members grid shows meanwhile.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../../models/info';
import type { MyTab } from '../../models/myTab';
import { navigator } from '../../navigation/navigator';
import { recordError } from '../../platform/crashlytics';
import { appStore } from '../../providers/appStore';
import { languageKey } from '../../providers/languageProvider';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import * as Api from '../../services/api/localServicesApi';
import { HttpError } from '../../services/api/transport';
import { translate } from '../../services/translation/translate';
import { loadAreas } from '../../testing/areas';
import { renderApp, routeNames } from '../../testing/testApp';

vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../../platform/crashlytics', () => ({ recordError: vi.fn(() => Promise.resolve()) }));
/**
 * vi.mock calls are moved to the top of the module, so a factory that reads an ordinary const
 * could run before it is initialised; vi.hoisted creates the mock early enough.
 */
const { showTutorial } = vi.hoisted(() => ({ showTutorial: vi.fn() }));
vi.mock('../../navigation/tutorial', () => ({ Tutorial: { showTutorial } }));
vi.mock('../../services/translation/translate', () => ({ translate: vi.fn() }));
vi.mock('../maps/MyMap', () => ({ MyMap: () => <p>mappa</p> }));
vi.mock('../../services/api/localServicesApi', () => ({
  getAssociationsCategories: vi.fn(),
  getCategoryAssociations: vi.fn(),
  getCompaniesCategories: vi.fn(),
  getCategoryCompanies: vi.fn(),
}));

// The two tabbed pages, told apart by what they render.
function tabbed(kind: string) {
  // Writes label and icon as one text, such as "News:ic_tab_updates", so that a single query
  // checks both. Just the first page is rendered.
  return ({ title, tabs, pages }: { title: string; tabs: readonly MyTab[]; pages: readonly unknown[] }) => (
    <div data-kind={kind}>
      <h1>{title}</h1>
      {tabs.map((tab) => (
        <span key={tab.label}>{`${tab.label}:${tab.icon}`}</span>
      ))}
      {pages[0] as never}
    </div>
  );
}
// tabbed can be called from this hoisted factory because it is a function declaration; as a const
// it might not be initialised yet.
vi.mock('../frame/MyTabController', () => ({ MyTabController: tabbed('classic') }));
vi.mock('../frame/MyTabControllerAgid', () => ({ MyTabControllerAgid: tabbed('agid') }));

const culture = new Info(1, 'associations_categories', { title: 'Cultura' });
/**
 * Same id and title as the associations' category, so the same taps and expected texts serve both
 * sections.
 */
const food = new Info(1, 'business_categories', { title: 'Cultura' });

/**
 * reported tells whether a failed load of the categories must reach recordError: it must for
 * associations and must not for companies. as const keeps the routes as literal types, which open
 * requires.
 */
const sides = {
  associations: {
    route: '/associations',
    categories: vi.mocked(Api.getAssociationsCategories),
    members: vi.mocked(Api.getCategoryAssociations),
    title: 'ASSOCIAZIONI',
    icon: 'ic_module_associations',
    category: culture,
    reported: true,
  },
  companies: {
    route: '/companies',
    categories: vi.mocked(Api.getCompaniesCategories),
    members: vi.mocked(Api.getCategoryCompanies),
    title: 'ATTIVITÀ COMMERCIALI',
    icon: 'ic_module_activities',
    category: food,
    reported: false,
  },
} as const;

function open(route: '/associations' | '/companies', appStyle: string, sectionTitle?: string) {
  renderApp({ '/detail': () => <h1>dettaglio</h1> }, { id: 3, appStyle });
  // Set before the push, so that the page finds the section title on its first render.
  act(() => appStore.set(firstLevelMenuProvider, sectionTitle));
  act(() => void navigator.push(route));
}

beforeAll(loadAreas);

beforeEach(() => {
  // The "exactly once" checks count calls, so those of earlier cases must be gone. The members
  // mocks get no answer here; a case that opens a category sets its own.
  vi.clearAllMocks();
  for (const side of Object.values(sides)) side.categories.mockResolvedValue([side.category]);
});

describe('associations and companies', () => {
  // Associations take the agid tabs in the mobile_agid style alone, while companies have them in
  // all three styles.
  it.each([
    ['associations', 'mobile_agid', 'agid'],
    ['associations', 'mobile_modern', 'classic'],
    ['associations', 'classic', 'classic'],
    ['companies', 'mobile_agid', 'agid'],
    ['companies', 'mobile_modern', 'agid'],
    ['companies', 'classic', 'agid'],
  ] as const)('%s in the %s layout: %s tabs, titles, icon, guide and backend', async (name, style, kind) => {
    const side = sides[name];
    // With no section title the heading falls back to the section's own title from the table.
    open(side.route, style, undefined);
    await screen.findByText('Cultura');
    const page = document.querySelector('[data-kind]');
    expect(page?.getAttribute('data-kind')).toBe(kind);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(side.title);
    expect(screen.getByText(`Attività:${side.icon}`)).toBeInTheDocument();
    expect(screen.getByText('News:ic_tab_updates')).toBeInTheDocument();
    expect(screen.getByText('Eventi:ic_tab_events')).toBeInTheDocument();
    expect(showTutorial).toHaveBeenCalledWith(name);
    expect(side.categories).toHaveBeenCalledExactlyOnceWith(3);
  });

  it.each(Object.entries(sides))('%s: an empty section title stays empty', async (_name, side) => {
    // An empty string is a title in its own right, unlike undefined: a fallback that tested for
    // any falsy value would fail here.
    open(side.route, 'mobile_agid', '');
    await screen.findByText('Cultura');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
  });

  it.each(Object.entries(sides))(
    '%s: failed categories say so, not the empty text; RIPROVA loads them',
    async (_name, side) => {
      // Rejects a single call; the next one gets the category set in beforeEach. An automatic
      // retry would therefore succeed and the error text would not stay for the check.
      side.categories.mockRejectedValueOnce(new HttpError(500, '', 'categories'));
      open(side.route, 'mobile_agid', 'Sezione');
      expect(
        await screen.findByText('Impossibile caricare i contenuti. Verifica la connessione e riprova.'),
      ).toBeVisible();
      expect(screen.queryByText('Nessuna attività disponibile.')).toBeNull();
      // Compares in both directions, so a report for companies fails as surely as a missing one
      // for associations.
      expect(vi.mocked(recordError).mock.calls.length > 0).toBe(side.reported);
      await userEvent.click(screen.getByRole('button', { name: 'RIPROVA' }));
      expect(await screen.findByText('Cultura')).toBeVisible();
    },
  );

  it.each(Object.entries(sides))(
    '%s: a category opens its members; a member its detail',
    async (_name, side) => {
      const member = new Info(50, 'associations', { title: 'Pro Loco', abstract: 'Feste e sagre' });
      side.members.mockResolvedValue([member]);
      open(side.route, 'mobile_agid', 'Sezione');
      await userEvent.click(await screen.findByText('Cultura'));
      await screen.findByText('Pro Loco');
      // The members page takes its heading from the category's title in capitals: "Cultura"
      // becomes "CULTURA".
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('CULTURA');
      // The arguments are the scenario's id, 3 from open, and the category's id, 1.
      expect(side.members).toHaveBeenCalledExactlyOnceWith(3, 1);
      // The member has no places: the map tab says so.
      expect(screen.getByText('Nessuna posizione disponibile.')).toBeInTheDocument();
      await userEvent.click(screen.getByText('Pro Loco'));
      expect(routeNames().at(-1)).toBe('/detail');
    },
  );
});

describe('the members grid in another language', () => {
  it('shows placeholder cards without the switch, then the translated cards with it', async () => {
    let finish!: () => void;
    // One gate for all translations: translate calls wait on this promise, so the grid stays
    // untranslated until finish is called.
    const ready = new Promise<void>((done) => (finish = done));
    vi.mocked(translate).mockImplementation(async (text) => {
      await ready;
      return `[en] ${text}`;
    });
    sides.associations.members.mockResolvedValue([
      new Info(50, 'associations', { title: 'Pro Loco', abstract: 'Feste' }),
      new Info(51, 'associations', { title: 'Banda' }),
    ]);
    const client = renderApp({}, { id: 3, appStyle: 'mobile_modern' });
    // The language is in place before the page opens, so the members need translating from the
    // start.
    client.setQueryData(languageKey, 'en');
    act(() => void navigator.push('/associations_category', culture));
    await waitFor(() => expect(sides.associations.members).toHaveBeenCalled());
    // The members have been requested and no spinner is left, yet the map switch is still absent:
    // the grid is now waiting for the translations alone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('button', { name: /mappa/i })).toBeNull();
    // Returning the promise makes act asynchronous, so the updates that follow the released
    // translations are applied inside it.
    await act(() => {
      finish();
      return ready;
    });
    // Climbs from the title to its button, so that the abstract is looked for in the same card and
    // not anywhere on the page.
    const card = (await screen.findByText('[en] Pro Loco')).closest('button');
    expect(within(card as HTMLElement).getByText('[en] Feste')).toBeVisible();
    expect(screen.getByText('[en] Banda')).toBeVisible();
    expect(screen.getByRole('button', { name: /mappa/i })).toBeVisible();
  });
});
