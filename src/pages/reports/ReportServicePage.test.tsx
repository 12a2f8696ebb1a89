/*
 * Checks where the "Le mie segnalazioni" button leads for three kinds of user. Each case sets
 * `currentUser`, which the mocked `useUser` returns, then opens the service page, taps the button
 * and compares the whole route stack.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/user';
import { navigator } from '../../navigation/navigator';
import { loadAreas } from '../../testing/areas';
import { renderApp, routeNames } from '../../testing/testApp';

vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../../providers/flavorProvider', () => ({
  useFlavor: () => ({ splashScreen: () => null, scenarios: [1], appStoreId: '' }),
}));
/**
 * The mock reads this on each call, so a case must assign it before rendering.
 */
let currentUser: User | null;
vi.mock('../../providers/userProvider', () => ({
  useUser: () => ({ isPending: false, data: currentUser }),
}));

beforeAll(loadAreas);

describe('"Le mie segnalazioni"', () => {
  // The citizen is the guest object with another id and name, and those alone must be enough to
  // change the destination.
  it.each([
    ['a guest gets the sign-in notice', User.fromGuest(), '/no_auth'],
    ['no user at all gets the sign-in notice', null, '/no_auth'],
    ['a citizen gets the own reports', { ...User.fromGuest(), id: 7, name: 'Ada' }, '/user_reports'],
  ])('%s', async (_case, user, route) => {
    currentUser = user;
    renderApp(
      { '/user_reports': () => <p>Elenco</p>, '/no_auth': () => <p>Avviso</p> },
      { appStyle: 'mobile_agid', appColors: { primary: '#0066cc' } },
    );
    act(() => void navigator.push('/report_services'));
    await userEvent.click(await screen.findByRole('button', { name: 'Le mie segnalazioni' }));
    expect(routeNames()).toEqual(['/', '/report_services', route]);
  });
});
