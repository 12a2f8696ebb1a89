/*
 * Exercises the module 1 page through the rendered app: a test sets the reply of the mocked menu
 * request, renders the app on scenario 5, navigates to the module and reads the cards. The cases
 * cover titles and order, the choice of picture, the opening of a menu and the retry after a
 * failure. The API mocks are shared by the tests, so their state is reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { Info } from '../../models/info';
import { appStore } from '../../providers/appStore';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import * as Api from '../../services/api/homeApi';
import { Module } from '../../navigation/modules';
import { fakePhoneLayout } from '../../testing/phoneLayout';
import { renderApp, topTitle } from '../../testing/testApp';
import { loadAreas } from '../../testing/areas';

// Vitest hoists these calls above the imports, so the app gets the mocks although they are written
// below. The back button mock returns a function that does nothing, which a caller can keep as its
// cleanup.
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../../platform/crashlytics', () => ({ recordError: vi.fn(() => Promise.resolve()) }));
vi.mock('../../services/api/homeApi', () => ({ getMenus: vi.fn(), getContents: vi.fn() }));

/**
 * Queries the document anew on each call and throws when there is no list item, so call it only
 * once the cards are on screen.
 */
const cards = () => screen.getAllByRole('listitem');
/**
 * The picture addresses in document order; an empty array means that the card has no img element.
 */
const sources = (card: HTMLElement) =>
  [...card.querySelectorAll('img')].map((image) => image.getAttribute('src'));

beforeAll(loadAreas);

beforeEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  fakePhoneLayout();
  // Comes after the resets so that they cannot undo it. An opened menu therefore has no contents
  // by default.
  vi.mocked(Api.getContents).mockResolvedValue([]);
});

describe('MenusPage', () => {
  // The second row checks that a missing title leaves the bar empty. The second menu has no title
  // either, and its card must still appear.
  it.each([
    ['Servizi online', 'SERVIZI ONLINE'],
    [undefined, ''],
  ])('module 1 titled %j reads %j; one card per menu in order', async (title, shown) => {
    vi.mocked(Api.getMenus).mockResolvedValue([
      new Info(1, 'menus', { title: 'Scuola' }),
      new Info(2, 'menus'),
    ]);
    renderApp({}, { id: 5 });
    act(() => Module.navigateToModule(1, title));
    expect(screen.getByRole('progressbar')).toBeVisible();
    await screen.findByText('Scuola');
    expect(topTitle()).toBe(shown);
    expect(cards().map((card) => card.textContent)).toEqual(['Scuola', '']);
  });

  it('picks the icon over the pictures and tints it, the thumbnail over the image, else only the title', async () => {
    // The four menus have, in order, all three addresses, two pictures without an icon, an image
    // with an empty thumbnail, and an empty icon alone. The empty strings check that "" counts as
    // absent.
    vi.mocked(Api.getMenus).mockResolvedValue([
      new Info(1, 'menus', {
        title: 'Tutto',
        imageThumbUrl: 'https://img.test/t.jpg',
        imageUrl: 'https://img.test/i.jpg',
        iconUrl: 'https://img.test/icon.svg',
      }),
      new Info(2, 'menus', {
        title: 'Foto',
        imageThumbUrl: 'https://img.test/t2.jpg',
        imageUrl: 'https://img.test/i2.jpg',
      }),
      new Info(3, 'menus', { title: 'Immagine', imageThumbUrl: '', imageUrl: 'https://img.test/i3.jpg' }),
      new Info(4, 'menus', { title: 'Niente', iconUrl: '' }),
    ]);
    renderApp({}, { id: 5 });
    act(() => Module.navigateToModule(1, 'Servizi'));
    await screen.findByText('Tutto');
    expect(cards().map(sources)).toEqual([
      ['https://img.test/icon.svg'],
      ['https://img.test/t2.jpg'],
      ['https://img.test/i3.jpg'],
      [],
    ]);
    const icon = cards()[0]!.querySelector('img')!;
    // The load event is fired by hand, and the tint marker is looked for only after it.
    fireEvent.load(icon);
    expect(cards()[0]!.querySelector('[data-tint]')).not.toBeNull();
  });

  it('a tap opens the menu through the content dispatcher and leaves the section title alone', async () => {
    vi.mocked(Api.getMenus).mockResolvedValue([new Info(10, 'menus', { title: 'Scuola' })]);
    renderApp({}, { id: 5 });
    // The section title "Anagrafe" differs from the module title "Servizi", so the check for
    // ANAGRAFE below tells which of the two the bar shows.
    act(() => {
      appStore.set(firstLevelMenuProvider, 'Anagrafe');
      Module.navigateToModule(1, 'Servizi');
    });
    await userEvent.click(within(await screen.findByRole('listitem')).getByRole('button'));
    expect(await screen.findByRole('heading', { level: 2 })).toHaveTextContent('Scuola');
    expect(topTitle()).toBe('ANAGRAFE');
    // 5 is the scenario id given to renderApp, 10 the id of the tapped menu.
    expect(Api.getContents).toHaveBeenCalledWith(5, 10);
  });

  it('a failed load says so in place of the grid; RIPROVA loads it again', async () => {
    // The one-time replies are used up in order: the first load fails and the load started by the
    // button succeeds.
    vi.mocked(Api.getMenus).mockRejectedValueOnce(new Error('500 - down'));
    vi.mocked(Api.getMenus).mockResolvedValueOnce([new Info(7, 'menus', { title: 'Scuole' })]);
    renderApp({}, { id: 5 });
    act(() => Module.navigateToModule(1, 'Servizi'));
    await screen.findByText('Impossibile caricare i contenuti. Verifica la connessione e riprova.');
    expect(screen.queryByRole('list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'RIPROVA' }));
    const grid = await screen.findByRole('list');
    expect(within(grid).getAllByRole('listitem')).toHaveLength(1);
    expect(grid).toHaveTextContent('Scuole');
  });
});
