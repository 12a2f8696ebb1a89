/*
 * Checks both ways the sign-in notice is used: opened as its own page through NoAuthPage.push, and
 * embedded in another screen. The two differ in what "ACCEDI" leaves on the navigation stack,
 * which is what the assertions compare. In those stacks, null stands for a page pushed as a
 * component instead of by route name.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { navigator } from '../../navigation/navigator';
import { NoAuthPage } from './NoAuthPage';
import { renderApp, routeNames, topTitle } from '../../testing/testApp';
import { loadAreas } from '../../testing/areas';

vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));

beforeAll(loadAreas);

beforeEach(() => {
  renderApp({ '/login': () => <h1>Accesso</h1> });
});

describe('NoAuthPage', () => {
  it('push: a page titled as written; "ACCEDI" replaces it by the sign-in page, back returns to the opener', async () => {
    act(() => void navigator.push(() => <h1>Sondaggio</h1>));
    act(() => NoAuthPage.push('per votare', 'Sondaggio sul verde'));
    expect(topTitle()).toBe('Sondaggio sul verde');
    expect(screen.getByText('Autenticazione richiesta')).toBeVisible();
    expect(
      screen.getByText("Gentile Cittadino/a, per votare è necessario aver effettuato l'accesso con SPID."),
    ).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'ACCEDI' }));
    // The null entry is the survey page. "/no_auth" is gone because the notice removed itself
    // before the sign-in page was pushed, so back skips it.
    expect(routeNames()).toEqual(['/', null, '/login']);
    expect(topTitle()).toBe('Accesso');

    act(() => void navigator.back());
    expect(routeNames()).toEqual(['/', null]);
    expect(topTitle()).toBe('Sondaggio');
  });

  it('embedded in a screen: "ACCEDI" opens the sign-in page above it', async () => {
    act(() => void navigator.push(() => <NoAuthPage purpose="per prenotare questo servizio" />));
    await userEvent.click(screen.getByRole('button', { name: 'ACCEDI' }));
    // Here popFirst keeps its default of false, so the hosting screen stays beneath the sign-in
    // page.
    expect(routeNames()).toEqual(['/', null, '/login']);
  });
});
