/*
 * Drives whole guides through the rendered app: paging, closing, the header's brand and the
 * title's loading state. Preferences live in a map emptied before each test, and translations wait
 * in a queue until a test releases them. Most tests render the app, then open a guide through the
 * helper, which returns the dialog once its page marks exist; the translation test opens its guide
 * directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { navigator } from '../../navigation/navigator';
import { Tutorial } from '../../navigation/tutorial';
import { languageKey } from '../../providers/languageProvider';
import { renderApp } from '../../testing/testApp';
import { loadAreas } from '../../testing/areas';

/**
 * Vitest moves vi.mock calls above the imports, so the values their factories use must be hoisted
 * as well, or they would not be initialised yet.
 */
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('../../services/config', async () => ({
  Config: {
    appName: 'Dorvik',
    prefs: (await import('../../testing/memoryPrefs')).memoryPrefs(stored),
  },
}));
/** The translations asked for and not yet given. */
const pending = vi.hoisted(() => [] as (() => void)[]);
vi.mock('../../services/translation/translate', () => ({
  // Each call queues a function that resolves it, so a test decides when translations arrive;
  // "Benvenuto su Dorvik" then becomes "EN Benvenuto su Dorvik".
  translate: (text: string) => new Promise((resolve) => pending.push(() => resolve(`EN ${text}`))),
}));
// Registering returns an unsubscribe that does nothing, so no platform listener is set up.
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));

/** Opens the guide (on request unless told) and waits for its pages. */
async function open(key: string, show = true) {
  act(() => Tutorial.showTutorial(key, { show }));
  // The guide opens after this frame, once its dialog's module is loaded.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Has to come after the timeout: before that, the import has not started and there would be
  // nothing to settle.
  await act(() => vi.dynamicImportSettled());
  // The marks are drawn only from a loaded guide, so finding them shows that the data has arrived
  // and not just the dialog.
  await screen.findAllByRole('listitem');
  return screen.getByRole('dialog');
}

/**
 * One boolean per mark, true for the current page: the first of four pages reads [true, false,
 * false, false].
 */
const marks = () =>
  screen.getAllByRole('listitem').map((mark) => mark.getAttribute('aria-current') === 'step');
const activePage = () => document.querySelector('.swiper-slide-active')?.textContent;

beforeAll(loadAreas);

beforeEach(() => stored.clear());

describe('TutorialPageView', () => {
  it.each(['mobile_agid', 'mobile_modern'])(
    'in the %s layout "CONTINUA" shows the next page and fills its mark; the last page closes',
    async (appStyle) => {
      renderApp({}, { appStyle });
      await open('reports', false);
      expect(marks()).toEqual([true, false, false, false]);
      expect(activePage()).toContain('Grazie alle Segnalazioni');
      // Four pages take three steps; after the third, index 3 is the last page and the button
      // changes its label.
      for (const step of [1, 2, 3]) {
        await userEvent.click(screen.getByRole('button', { name: 'CONTINUA' }));
        expect(marks().indexOf(true)).toBe(step);
      }
      expect(activePage()).toBe('Consulta le segnalazioni inviate da altri Cittadini.');
      await userEvent.click(screen.getByRole('button', { name: 'OK, COMINCIAMO!' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // One entry is left, so closing removed the guide and not the page beneath it.
      expect(navigator.entries()).toHaveLength(1);
    },
  );

  it('a guide opened by itself has no close button', async () => {
    renderApp({}, {});
    const dialog = await open('companies', false);
    expect(within(dialog).queryByRole('button', { name: 'Chiudi' })).toBeNull();
  });

  it('opened on request, its close button closes it from any page', async () => {
    renderApp({}, {});
    await open('recycling');
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUA' }));
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.entries()).toHaveLength(1);
  });

  it('a second guide starts on its first page', async () => {
    renderApp({}, {});
    await open('jobs');
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUA' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK, COMINCIAMO!' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The first guide was closed on its second page, with the shared index at 1; the checks below
    // fail if that index carries over.
    const dialog = await open('associations');
    expect(dialog).toHaveTextContent('ASSOCIAZIONI');
    expect(marks()).toEqual([true, false]);
    expect(screen.getByRole('button', { name: 'CONTINUA' })).toBeVisible();
    expect(activePage()).toBe('Scopri le associazioni presenti nella tua zona.');
  });
});

describe('TutorialHeader', () => {
  // The agid header holds the decorative icon and the labelled brand, hence two matches; the other
  // holds the brand alone.
  it.each([
    ['mobile_agid', 2],
    ['mobile_modern', 1],
  ])('the intro in the %s layout shows the brand in %i pieces', async (appStyle, pieces) => {
    renderApp({}, { appStyle });
    const dialog = await open('intro');
    const header = dialog.querySelector('header')!;
    expect(within(header).getByRole('img', { name: 'Dorvik' })).toBeVisible();
    expect(header.querySelectorAll('img, [role="img"]')).toHaveLength(pieces);
  });
});

describe('TutorialPage', () => {
  it('in another language shows grey bars in place of the title until its translation comes', async () => {
    const client = renderApp({}, { appTranslate: true });
    client.setQueryData(languageKey, 'en');
    act(() => Tutorial.showTutorial('intro', { show: true }));
    await waitFor(() => expect(document.querySelector('.swiper-slide-active')).not.toBeNull());
    const page = document.querySelector<HTMLElement>('.swiper-slide-active')!;
    expect(page.querySelectorAll('.MuiSkeleton-root').length).toBeGreaterThanOrEqual(3);
    expect(within(page).queryByRole('heading')).toBeNull();
    // splice(0) empties the queue as it hands over the functions, so none is left for a later
    // call; act covers the React updates that follow.
    act(() => pending.splice(0).forEach((give) => give()));
    expect(await within(page).findByRole('heading', { name: 'EN Benvenuto su Dorvik' })).toBeVisible();
  });
});
