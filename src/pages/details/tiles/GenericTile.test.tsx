/*
 * Checks the related-items section and the row it is made of, inside a running test app. Each test
 * mounts the app, pushes the widget as a page of its own, then reads the screen or taps a row. The
 * navigator is shared by the tests and the widgets, so its entries show which page a tap opened
 * and with which item.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Info, type InfoInit } from '../../../models/info';
import { FlavorScope } from '../../../providers/flavorProvider';
import { navigator } from '../../../navigation/navigator';
import { GenericListTile } from '../../../widgets/lists/GenericListTile';
import { GenericTile } from './GenericTile';
import { renderApp, routeNames } from '../../../testing/testApp';

vi.mock('../../../platform/backButton', () => ({ onBackButton: () => () => undefined }));

const flavor = { splashScreen: () => null, scenarios: [1], appStoreId: '' };

function show(node: ReactNode) {
  // The app is rendered before the push so that the navigator has somewhere to show the page. act
  // flushes the resulting updates before the test looks at the screen.
  renderApp({ '/detail': () => <h1>Dettaglio</h1> }, { appColors: { primary: '#0066cc' } });
  act(() => void navigator.push(() => <FlavorScope flavor={flavor}>{node}</FlavorScope>));
}

const news = (id: number, title: string) => new Info(id, 'news', { title });

describe('GenericTile', () => {
  it('one row per item, in order, each opening its item', async () => {
    const items = [news(1, 'Mercato di Natale'), news(2, 'Chiusura uffici')];
    show(<GenericTile title="Correlati" items={items} />);
    expect(screen.getByText('Correlati')).toBeVisible();
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual([
      'Mercato di Natale',
      'Chiusura uffici',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Chiusura uffici' }));
    // The null is the page pushed by show, a function without a route name; '/detail' is the one
    // the tap added.
    expect(routeNames()).toEqual(['/', null, '/detail']);
    // toBe demands the very object from the list, not an equal copy.
    expect(navigator.entries().at(-1)?.argument).toBe(items[1]);
  });

  // The tile does not hide itself when empty; a page that wants no bare heading must test the list
  // first, as UnitsAgid does with present.
  it('an empty list: only the heading', () => {
    show(<GenericTile title="Correlati" items={[]} />);
    expect(screen.getByText('Correlati')).toBeVisible();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('GenericListTile', () => {
  // A function, because the row exists only after show has run.
  const picture = () => screen.getByRole('button').querySelector('img');

  // Order of preference: icon, thumbnail, image. An empty string counts as missing, so thumbnail
  // '' with image f.jpg shows f.jpg.
  it.each<[string, InfoInit, string | null]>([
    [
      'icon and thumbnail: the icon',
      { iconUrl: 'https://x/i.svg', imageThumbUrl: 'https://x/t.jpg' },
      'https://x/i.svg',
    ],
    [
      'thumbnail and image: the thumbnail',
      { imageThumbUrl: 'https://x/t.jpg', imageUrl: 'https://x/f.jpg' },
      'https://x/t.jpg',
    ],
    ['empty thumbnail: the image', { imageThumbUrl: '', imageUrl: 'https://x/f.jpg' }, 'https://x/f.jpg'],
    ['none of them: no picture', { iconUrl: '', imageThumbUrl: '' }, null],
  ])('%s', (_name, fields, shown) => {
    show(<GenericListTile item={new Info(4, 'associations', { title: 'Pro Loco', ...fields })} />);
    expect(picture()?.getAttribute('src') ?? null).toBe(shown);
  });

  it('without a picture the row keeps the picture height; a tap opens the item', async () => {
    const item = new Info(4, 'associations', { title: 'Pro Loco', abstract: 'Eventi e sagre' });
    show(<GenericListTile item={item} />);
    // The height is a sixth of the window's width: 1024 would give about 170.7px. It keeps rows
    // with and without a picture aligned.
    expect(document.querySelector('[data-no-picture]')).toHaveStyle({ height: `${window.innerWidth / 6}px` });
    expect(screen.getByText('Eventi e sagre')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /Pro Loco/ }));
    expect(navigator.entries().at(-1)?.argument).toBe(item);
  });
});
