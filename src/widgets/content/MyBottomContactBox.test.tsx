/*
 * Renders the contact box as the home page with a scenario given per test, then checks which rows
 * appear and what a tap does. The launcher and the target pages are replaced, while the navigator
 * and the app store are the real ones, so tests read page entries and the section title straight
 * from them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, beforeAll } from 'vitest';
import type { Scenario } from '../../models/scenario';
import * as launcher from '../../platform/launcher';
import { appStore } from '../../providers/appStore';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { navigator } from '../../navigation/navigator';
import { MyBottomContactBox } from './MyBottomContactBox';
import { renderApp } from '../../testing/testApp';
import { loadAreas } from '../../testing/areas';

// Registering a back button listener returns a function that does nothing.
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
// Both calls report success, so the dialling test can follow the tap down to open and read its
// address.
vi.mock('../../platform/launcher', () => ({
  canOpen: vi.fn(() => Promise.resolve(true)),
  open: vi.fn(() => Promise.resolve(true)),
}));
// Each page shows its name.
vi.mock('../../pages/faqs/FaqsPage', () => ({ FaqsPage: () => 'FaqsPage' }));
vi.mock('../../pages/assistence_request/AssistancePage', () => ({ AssistancePage: () => 'AssistancePage' }));
vi.mock('../../pages/agenda/AgendasPage', () => ({ AgendasPage: () => 'AgendasPage' }));
vi.mock('../../pages/reports/ReportServicePage', () => ({ ReportServicePage: () => 'ReportServicePage' }));

const colors = { appColors: { primary: '#0066cc' } };

beforeAll(loadAreas);

function show(scenario: Partial<Scenario>) {
  renderApp({ '/': () => <MyBottomContactBox /> }, { ...colors, ...scenario });
}

/**
 * Labels in document order, so toEqual checks the sequence of the rows and the absence of others
 * at once.
 */
const buttons = () => screen.getAllByRole('button').map((button) => button.textContent);

// Forgets recorded calls but keeps the launcher's implementations, which still resolve to true.
beforeEach(() => vi.clearAllMocks());

describe('MyBottomContactBox', () => {
  it('without e-mail and phone: only the questions, appointment and report rows', () => {
    show({});
    expect(screen.getByText('Contatta il comune')).toBeVisible();
    expect(screen.getByText('Problemi in città')).toBeVisible();
    expect(buttons()).toEqual(['Leggi le domande frequenti', 'Prenota appuntamento', 'Segnala disservizio']);
  });

  it('a stored phone is shown and dialled as written, after "+39"', async () => {
    show({ email: 'urp@comune.it', phone: '0612345678' });
    expect(buttons()).toEqual([
      'Leggi le domande frequenti',
      'Richiedi assistenza',
      'Chiama il 0612345678',
      'Prenota appuntamento',
      'Segnala disservizio',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Chiama il 0612345678' }));
    expect(launcher.open).toHaveBeenCalledWith('tel:+390612345678');
    // Dialling leaves the navigator with the home entry alone.
    expect(navigator.entries()).toHaveLength(1);
  });

  it.each([
    ['Leggi le domande frequenti', 'FaqsPage'],
    ['Richiedi assistenza', 'AssistancePage'],
    ['Segnala disservizio', 'ReportServicePage'],
  ])('"%s" opens %s and leaves the section title alone', async (text, page) => {
    // The e-mail is there for the assistance row, which is missing without it.
    show({ email: 'urp@comune.it' });
    // A known title set beforehand makes an unwanted write by the tap visible.
    act(() => appStore.set(firstLevelMenuProvider, 'NOTIZIE'));
    await userEvent.click(screen.getByRole('button', { name: text }));
    expect(screen.getByText(page)).toBeVisible();
    expect(navigator.entries()).toHaveLength(2);
    expect(appStore.get(firstLevelMenuProvider)).toBe('NOTIZIE');
  });

  it('"Prenota appuntamento" writes "PLENAVO" before the booking page opens', async () => {
    show({});
    act(() => appStore.set(firstLevelMenuProvider, 'NOTIZIE'));
    const push = vi.spyOn(navigator, 'push');
    const titleAtPush: unknown[] = [];
    // Records the title at the moment of the push, then puts the real push back before forwarding.
    // Without that restore the forwarded call would reach this function again and never end.
    push.mockImplementation((...args) => {
      titleAtPush.push(appStore.get(firstLevelMenuProvider));
      push.mockRestore();
      return navigator.push(...args);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Prenota appuntamento' }));
    expect(titleAtPush).toEqual(['PLENAVO']);
    expect(screen.getByText('AgendasPage')).toBeVisible();
  });
});
