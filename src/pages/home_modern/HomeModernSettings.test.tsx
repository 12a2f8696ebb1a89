/*
 * Exercises the modern settings page for a signed-in citizen: signing out, sending feedback and
 * opening the two legal pages. The platform modules and the user store are mocked, so the tests
 * read which addresses were opened and whether the guest was stored in time. Each test calls
 * show() before it touches the page, as that supplies the user, renders the app and waits for the
 * citizen to appear.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../models/user';
import * as browser from '../../platform/browser';
import * as launcher from '../../platform/launcher';
import { Api } from '../../services/api/Api';
import * as UserApi from '../../services/api/userApi';
import { Config } from '../../services/config';
import { storeUser } from '../../services/userStore';
import { renderApp } from '../../testing/testApp';
import { HomeModernSettings } from './HomeModernSettings';

vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../../platform/browser', () => ({ open: vi.fn(() => Promise.resolve()) }));
// Both answers are true, so the feedback flow is not stopped by a launcher that cannot open the
// store.
vi.mock('../../platform/launcher', () => ({
  canOpen: vi.fn(() => Promise.resolve(true)),
  open: vi.fn(() => Promise.resolve(true)),
}));
// The stored and the backend's user are the citizen.
vi.mock('../../services/userStore', () => ({
  storeUser: vi.fn(() => Promise.resolve()),
  loadUser: vi.fn(() => Promise.resolve({ id: 101 })),
}));

/**
 * The id equals the one loadUser resolves to, so the stored and the fetched user are the same
 * person. It must not be 0, which marks the guest in the sign-out test.
 */
const citizen: User = {
  id: 101,
  name: 'Giulia',
  surname: 'Bianchi',
  email: 'giulia@example.it',
  verified: true,
  pushShares: false,
  smsShares: false,
  emailShares: false,
};

async function show() {
  // Set before the render, so that the first request for the user already meets the spy.
  vi.spyOn(UserApi, 'getUser').mockResolvedValue(citizen);
  renderApp(
    { '/': () => <HomeModernSettings /> },
    {
      url: 'www.comune.example.it',
      name: 'Valdoria',
      namePrefix: 'Città di',
      appColors: { primary: '#1B7A4A' },
    },
  );
  // The page draws nothing until it has a user, so a test that clicked earlier would find no
  // buttons.
  await screen.findByText('Giulia Bianchi');
}

beforeEach(() => {
  // Empties the recorded calls, so that counts and call lists start afresh in each test; the
  // implementations given in the mock factories stay.
  vi.clearAllMocks();
  // This name ends up in the store address that the feedback test expects.
  vi.spyOn(Config, 'packageName', 'get').mockReturnValue('it.dorvik.app');
});

describe('modern settings', () => {
  it('"Esci" shows the guest at once, then replaces the token', async () => {
    // Stays undefined if the token is never invalidated, and then the check for true fails as
    // well.
    let guestStoredFirst: boolean | undefined;
    const invalidate = vi.spyOn(Api, 'invalidate').mockImplementation(() => {
      // Evaluated at the moment the token is invalidated: it looks for an earlier storeUser call
      // with id 0. This proves the order of the two steps, not merely that both took place.
      guestStoredFirst = vi.mocked(storeUser).mock.calls.some(([user]) => user.id === 0);
      return Promise.resolve();
    });
    await show();
    expect(screen.queryByText('Accedi')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Esci' }));
    expect(invalidate).toHaveBeenCalledOnce();
    expect(guestStoredFirst).toBe(true);
    expect(await screen.findByText('Accedi')).toBeVisible();
    expect(screen.queryByText('Giulia Bianchi')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Esci' })).toBeNull();
  });

  // Cancelling must open nothing, hence the empty list; confirming opens exactly one address.
  it.each([
    ['ANNULLA', []],
    ['CONFERMA', ['market://details?id=it.dorvik.app']],
  ])('feedback, then %s: the store opens %j', async (button, opened) => {
    await show();
    await userEvent.click(screen.getByRole('button', { name: 'Inviaci Feedback' }));
    await userEvent.click(
      await screen.findByText("Invia una tua recensione per farci sapere cosa ne pensi dell'App del Comune"),
    );
    await userEvent.click(screen.getByRole('button', { name: button }));
    // Compares the first argument of each call, so further arguments to open would not matter.
    expect(vi.mocked(launcher.open).mock.calls.map(([url]) => url)).toEqual(opened);
  });

  // Both addresses consist of https, the host given to the scenario in show() and a fixed path.
  it.each([
    ['Privacy', 'https://www.comune.example.it/privacymobile'],
    ['Termini e Condizioni', 'https://www.comune.example.it/note-legali'],
  ])('"%s" opens %s', async (entry, address) => {
    await show();
    await userEvent.click(screen.getByRole('button', { name: entry }));
    expect(browser.open).toHaveBeenCalledWith(address, {});
  });
});
