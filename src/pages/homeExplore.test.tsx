/*
 * Renders the explore tabs of both home styles in the test app, over a faked phone layout and a
 * mocked home API. The first suite uses a list of 500 menus to show that contents are requested
 * for the entries built and not for the whole list. The second looks at the pictures in the modern
 * strip. Default answers are set before each test, and a test that needs others replaces them
 * before it renders.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../models/info';
import { navigator } from '../navigation/navigator';
import * as Api from '../services/api/homeApi';
import { fakePhoneLayout } from '../testing/phoneLayout';
import { renderApp } from '../testing/testApp';
import { HomeAgidExplore } from './home_agid/HomeAgidExplore';
import { HomeModernExplore } from './home_modern/HomeModernExplore';

vi.mock('../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../services/api/homeApi', () => ({ getMenus: vi.fn(), getContents: vi.fn(), search: vi.fn() }));

const menus = Array.from({ length: 500 }, (_, i) => new Info(i + 1, 'menus', { title: `Menu ${i + 1}` }));

beforeEach(() => {
  // The first suite counts the calls to `getContents`, so those left by an earlier test must be
  // cleared.
  vi.clearAllMocks();
  vi.mocked(Api.getMenus).mockResolvedValue(menus);
  vi.mocked(Api.getContents).mockResolvedValue([new Info(9001, 'pages', { title: 'Pagina' })]);
});

describe.each([
  ['mobile_agid', HomeAgidExplore],
  ['mobile_modern', HomeModernExplore],
])('the %s explore tab', (appStyle, Explore) => {
  it('builds only the menus near the screen, and loads only their contents', async () => {
    fakePhoneLayout(150);
    renderApp({}, { id: 5, appStyle });
    act(() => void navigator.push(() => <Explore />));
    await screen.findByText('Menu 1');
    // The contents are requested after the menus arrive, so reading the calls without this wait
    // could find none.
    await waitFor(() => expect(Api.getContents).toHaveBeenCalled());
    expect(screen.queryByText('Menu 500')).toBeNull();
    const loaded = vi.mocked(Api.getContents).mock.calls.map(([, menuId]) => menuId);
    expect(loaded.length).toBeLessThan(20);
    // The bound above would also hold for an empty list; finding menu 1 shows that the visible
    // entries did load.
    expect(loaded).toContain(1);
    expect(loaded).not.toContain(500);
  });
});

describe('the modern explore strip', () => {
  it('shows the placeholder picture for an item without a thumbnail, the thumbnail otherwise', async () => {
    fakePhoneLayout(150);
    // Replaces the 500 menus with a single one, whose two items differ in having a thumbnail.
    vi.mocked(Api.getMenus).mockResolvedValue([new Info(1, 'menus', { title: 'Vivere' })]);
    vi.mocked(Api.getContents).mockResolvedValue([
      new Info(1, 'pages', { title: 'Senza foto' }),
      new Info(2, 'pages', { title: 'Con foto', imageThumbUrl: 'https://comune.example.it/foto.jpg' }),
    ]);
    renderApp({}, { id: 5, appStyle: 'mobile_modern' });
    act(() => void navigator.push(() => <HomeModernExplore />));
    const item = (name: string) => screen.findByRole('button', { name });
    expect((await item('Senza foto')).querySelector('[data-picture-placeholder]')).not.toBeNull();
    expect((await item('Con foto')).querySelector('[data-picture-placeholder]')).toBeNull();
  });
});
