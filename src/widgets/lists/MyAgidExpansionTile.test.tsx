/*
 * Exercises the two expandable cards of a content item inside the running app: what a tap on the
 * heading does with and without rows, and which abstract shows while a translation is pending,
 * empty or failed. Each test pushes its tile as a page, so the route list starts as ['/', null]
 * and a third entry means that the tap opened the item. `translate` is mocked and gives back the
 * text it received unless a test changes that.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Info } from '../../models/info';
import { languageKey } from '../../providers/languageProvider';
import { navigator } from '../../navigation/navigator';
import { MyAgidExpansionTile } from './MyAgidExpansionTile';
import { MyExpansionTile } from './MyExpansionTile';
import { renderApp, routeNames } from '../../testing/testApp';

// Ignores the handler it is given and returns an unsubscribe that does nothing, so these tests do
// not depend on a platform back button.
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
/**
 * Hoisted because `vi.mock` is moved above the other statements, and its factory needs this
 * function to exist by then.
 */
const translate = vi.hoisted(() => vi.fn((text: string) => Promise.resolve(text)));
vi.mock('../../services/translation/translate', () => ({ translate }));

const abstract = 'Tutti i servizi per la famiglia, la scuola e il tempo libero dei cittadini';
const item = new Info(3, 'menus', { title: 'Servizi', abstract });

/**
 * The language goes into the query client before the tile is pushed, so that the tile's first
 * render already reads it. A tile pushed as a function has no route name, hence the null in the
 * route list.
 */
function show(tile: () => ReactNode, language = 'it') {
  renderApp({ '/detail': () => <h1>Dettaglio</h1> }).setQueryData(languageKey, language);
  act(() => void navigator.push(tile));
}

const heading = () => screen.getByRole('button', { name: /Servizi/ });
const trailing = () => heading().querySelector('[data-testid$="Icon"]')?.getAttribute('data-testid');
const abstractText = () => screen.getByText(abstract);

describe('MyAgidExpansionTile', () => {
  it('with rows: a tap expands it, shows the rows, the whole abstract and the minus icon', async () => {
    show(() => <MyAgidExpansionTile item={item} rows={[<p key="1">Scuola</p>]} />);
    expect(trailing()).toBe('AddIcon');
    // The whole abstract is in the DOM in both states; only this class, which cuts it to one line,
    // tells them apart.
    expect(abstractText()).toHaveClass('MuiTypography-noWrap');

    await userEvent.click(heading());
    expect(screen.getByText('Scuola')).toBeVisible();
    expect(trailing()).toBe('RemoveIcon');
    expect(abstractText()).not.toHaveClass('MuiTypography-noWrap');
    // Still two entries: with rows, the tap must not open the item as well.
    expect(routeNames()).toEqual(['/', null]);

    await userEvent.click(heading());
    expect(trailing()).toBe('AddIcon');
    expect(abstractText()).toHaveClass('MuiTypography-noWrap');
  });

  it('without rows: a tap opens the item and the icon stays the plus', async () => {
    const news = new Info(9, 'news', { title: 'Servizi' });
    show(() => <MyAgidExpansionTile item={news} rows={[]} />);
    await userEvent.click(heading());
    expect(routeNames()).toEqual(['/', null, '/detail']);
    expect(navigator.entries().at(-1)?.argument).toBe(news);
    act(() => navigator.pop());
    // The tap did toggle the accordion's own open state, but the icon follows the held expansion,
    // which is set only for a card with rows.
    expect(trailing()).toBe('AddIcon');
  });

  it('an item without icon shows an empty 32 × 32 box for it', () => {
    show(() => <MyAgidExpansionTile item={item} rows={[]} />);
    expect(heading().querySelector('[data-empty-image]')).toHaveStyle({ width: '32px', height: '32px' });
  });
});

describe('MyExpansionTile', () => {
  it('a tap on the heading only expands it onto its rows', async () => {
    show(() => <MyExpansionTile item={item} rows={[<p key="1">Scuola</p>]} />);
    expect(screen.queryByText(abstract)).toBeNull();
    await userEvent.click(heading());
    expect(screen.getByText('Scuola')).toBeVisible();
    expect(routeNames()).toEqual(['/', null]);
  });
});

describe('MyAgidExpansionTile abstract in another language', () => {
  it('a one-line placeholder while the translation runs', async () => {
    // Only the abstract stays pending for ever; the title must still resolve, because the heading
    // is found by it.
    translate.mockImplementation((text) =>
      text === abstract ? new Promise(() => undefined) : Promise.resolve(text),
    );
    show(() => <MyAgidExpansionTile item={item} rows={[]} />, 'en');
    const tile = await screen.findByRole('button', { name: /Servizi/ });
    expect(screen.queryByText(abstract)).toBeNull();
    expect(tile.querySelectorAll('.MuiSkeleton-root')).toHaveLength(1);
  });

  it.each([
    ['the translation', 'All the services for families', 'All the services for families'],
    ['an empty translation: the Italian text', '', abstract],
    ['a failed translation: the Italian text, markers removed', undefined, abstract],
  ])('%s', async (_name, reply, shown) => {
    const marked = `<exclude>${abstract}</exclude>`;
    // An undefined reply stands for a failure: the text comes back as sent, tags included, and the
    // card shows the Italian without them. `??` lets the empty reply through, so '' reaches the
    // card as an empty translation.
    translate.mockImplementation((text) => Promise.resolve(text === marked ? (reply ?? text) : text));
    show(
      () => (
        <MyAgidExpansionTile item={new Info(5, 'menus', { title: 'Servizi', abstract: marked })} rows={[]} />
      ),
      'en',
    );
    expect(await screen.findByText(shown)).toBeVisible();
  });
});
