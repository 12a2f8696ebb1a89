/*
 * Opens a beneficiary's card from the list in the running app and checks for whom it opens, what a
 * wrong PIN does and what is left behind afterwards. Each test goes through `openList`, which
 * fakes the two loading calls, shows the list and taps the card; from there the test answers the
 * PIN dialog or works on the detail. Results are read from the navigator's stack as well as from
 * the screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Tallio, TallioContact } from '../../models/tallio';
import { setLogSink } from '../../lib/log';
import { navigator } from '../../navigation/navigator';
import type { OpenedCard } from '../../navigation/routeMap';
import * as Api from '../../services/api/tallioApi';
import { loadAreas } from '../../testing/areas';
import { aCard } from '../../testing/tallioFixtures';
import { renderApp, routeNames } from '../../testing/testApp';

/**
 * Hoisted together with the mocks, because the secure storage factory reads `stored.secure` as
 * soon as it runs, before an ordinary constant would exist.
 */
const stored = vi.hoisted(() => ({
  secure: vi.fn(() => Promise.resolve()),
  prefs: new Map<string, string>(),
}));
vi.mock('../../platform/secureStorage', () => ({
  // Whatever key is asked for, the answer is the same text, so the list has a stored code to load
  // cards for.
  get: () => Promise.resolve('CODE'),
  set: stored.secure,
  remove: () => Promise.resolve(),
}));
vi.mock('../../services/config', async () => ({
  Config: { prefs: (await import('../../testing/memoryPrefs')).memoryPrefs(stored.prefs) },
}));
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));

beforeAll(loadAreas);
afterEach(() => vi.restoreAllMocks());

const contact = (id: number, pin: string): TallioContact => ({
  id,
  fullName: `Contatto ${id}`,
  email: '',
  fiscalCode: '',
  pin,
});

/**
 * The spies must be in place before the app renders, or the list would call the real API.
 * `findByRole` accepts a single match, so the category name must contain 'Buoni spesa' and the
 * card must be listed once.
 */
async function openList(card: Tallio, appStyle = 'mobile_modern') {
  vi.spyOn(Api, 'getUserCards').mockResolvedValue([card]);
  vi.spyOn(Api, 'getCardTransactions').mockResolvedValue([]);
  renderApp({}, { id: 4, appStyle });
  act(() => void navigator.push('/tallio_user_cards'));
  await userEvent.click(await screen.findByRole('button', { name: /Buoni spesa/ }));
}

/**
 * The argument of the topmost entry; a `contact` left undefined there means the card was opened
 * for its holder.
 */
const detail = () => navigator.entries().at(-1)?.argument as OpenedCard;

describe('opening a card', () => {
  it('without a PIN opens at once and for the holder, even when it has contacts', async () => {
    // Card and contact both have an empty PIN, so comparing the two would pick contact 1; the
    // undefined contact shows that no comparison decides here.
    await openList(aCard({ pin: '', contacts: [contact(1, '')] }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/tallio_user_detail'));
    expect(screen.queryByLabelText('Inserisci il PIN di sicurezza')).toBeNull();
    expect(detail().contact).toBeUndefined();
  });

  it.each([
    [
      'the card’s own PIN (2954), also a contact’s, opens the detail for the holder',
      '2954',
      [contact(1, '2954')],
      undefined,
    ],
    [
      'the PIN of two contacts (7305) opens the detail for the last of them, contact 3',
      '7305',
      [contact(1, '7305'), contact(2, '1111'), contact(3, '7305')],
      3,
    ],
  ])('%s', async (_name, typed, contacts, contactId) => {
    // The card's PIN is 2954 in both cases, so 7305 can match contacts alone: it fits contacts 1
    // and 3, and 3 is expected.
    await openList(aCard({ pin: '2954', contacts }), 'mobile_agid');
    await userEvent.type(await screen.findByLabelText('Inserisci il PIN di sicurezza'), typed);
    await userEvent.click(screen.getByRole('button', { name: 'CONFERMA' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/tallio_user_cards', '/tallio_user_detail']));
    expect(detail().contact?.id).toBe(contactId);
  });

  // The comparison is exact: against 'ABC', neither 'abc' nor 'ABC ' is adjusted before it is
  // refused.
  it.each([
    ['the PIN in another letter case', 'abc'],
    ['the PIN with a blank more', 'ABC '],
    ['another PIN, on a card without contacts', '7305'],
  ])('%s is refused; the dialog confirms and the list stays', async (_case, typed) => {
    await openList(aCard({ pin: 'ABC' }));
    await userEvent.type(await screen.findByLabelText('Inserisci il PIN di sicurezza'), typed);
    await userEvent.click(screen.getByRole('button', { name: 'CONFERMA' }));
    const refusal = await screen.findByRole('dialog', { name: 'Il PIN inserito non è valido' });
    await userEvent.click(refusal.querySelector('button')!);
    await waitFor(() => expect(routeNames()).toEqual(['/', '/tallio_user_cards']));
  });
});

it('a PIN typed, wrong or right, is neither stored nor logged', async () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  try {
    await openList(aCard({ pin: '2954' }));
    // The wrong PIN goes first, since its refusal leads back to the list; the card is then tapped
    // again to bring up the dialog for the right one.
    for (const typed of ['8461', '2954']) {
      await userEvent.type(await screen.findByLabelText('Inserisci il PIN di sicurezza'), typed);
      await userEvent.click(screen.getByRole('button', { name: 'CONFERMA' }));
      if (typed === '8461') {
        const refusal = await screen.findByRole('dialog', { name: 'Il PIN inserito non è valido' });
        await userEvent.click(refusal.querySelector('button')!);
        await userEvent.click(await screen.findByRole('button', { name: /Buoni spesa/ }));
      }
    }
    await waitFor(() => expect(routeNames().at(-1)).toBe('/tallio_user_detail'));
  } finally {
    // Done even when the test fails, so that later tests do not write into `lines`.
    setLogSink(null);
  }
  // The map and the two browser storages are spread into plain values first, because
  // `JSON.stringify` turns a `Map` into an empty object.
  const kept = JSON.stringify([
    lines,
    stored.secure.mock.calls,
    [...stored.prefs],
    { ...localStorage },
    { ...sessionStorage },
  ]);
  for (const typed of ['8461', '2954']) expect(kept).not.toContain(typed);
});

describe('the notes of a school-canteen card', () => {
  it('saved, are there when the card is opened again from the same list', async () => {
    // The name keeps 'Buoni spesa' in it so that `openList` finds the row.
    const canteen = { ...aCard().category, name: 'Buoni spesa mensa', categoryType: 'Mensa scolastica' };
    const save = vi.spyOn(Api, 'submitNote').mockResolvedValue();
    await openList(aCard({ id: 9, category: canteen, notes: 'Dieta' }));
    const notes = await screen.findByRole('textbox', { name: 'Note' });
    // Typing adds to what is there: without clearing, the field would hold 'DietaSenza glutine'.
    await userEvent.clear(notes);
    await userEvent.type(notes, 'Senza glutine');
    await userEvent.click(screen.getByRole('button', { name: 'SALVA NOTE' }));
    await waitFor(() =>
      expect(save).toHaveBeenCalledWith({ scenarioId: 4, cardId: 9, notes: 'Senza glutine' }),
    );
    await waitFor(() => expect(routeNames().at(-1)).toBe('/tallio_user_detail'));

    // `getUserCards` still answers with 'Dieta', so the new text on reopening has to come from
    // what the app kept after saving.
    act(() => navigator.pop());
    await userEvent.click(await screen.findByRole('button', { name: /Buoni spesa mensa/ }));
    expect(await screen.findByRole('textbox', { name: 'Note' })).toHaveProperty('value', 'Senza glutine');
  });
});
