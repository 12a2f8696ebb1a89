/*
 * Runs the waste-collection pages inside the whole app, once per layout, with the platform modules
 * and the API replaced by mocks. Each test sets the API replies it needs, renders the app, pushes
 * a route through the navigator and then checks what appears on screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../../models/info';
import { navigator } from '../../navigation/navigator';
import * as Api from '../../services/api/localServicesApi';
import { HttpError } from '../../services/api/transport';
import { loadAreas } from '../../testing/areas';
import { renderApp } from '../../testing/testApp';

// The inner function stands for the unsubscriber that a caller gets back after registering.
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../../platform/crashlytics', () => ({ recordError: vi.fn(() => Promise.resolve()) }));
vi.mock('../../platform/push', () => ({ getToken: vi.fn(() => Promise.resolve(null)) }));
vi.mock('../../navigation/tutorial', () => ({ Tutorial: { showTutorial: vi.fn() } }));
// Only these two calls exist in the mocked module, and without a reply set by a test they return
// undefined.
vi.mock('../../services/api/localServicesApi', () => ({
  getRecyclingZones: vi.fn(),
  getRecyclingCalendar: vi.fn(),
}));

const zone = new Info(7, 'waste_zones', { title: 'Zona 1 – Centro storico' });

beforeAll(loadAreas);
beforeEach(() => vi.clearAllMocks());

describe.each(['mobile_agid', 'mobile_modern'])('waste collection in the %s layout', (appStyle) => {
  it('shows a failed zones load with its retry, then the zones', async () => {
    // The replies are used up in order: the first load fails with the 503, and the load started by
    // RIPROVA gets the zone.
    vi.mocked(Api.getRecyclingZones)
      .mockRejectedValueOnce(new HttpError(503, '503 - busy', 'waste_zones'))
      .mockResolvedValueOnce([zone]);
    renderApp({}, { id: 1, appStyle });
    act(() => void navigator.push('/recycling'));
    expect(await screen.findByText(/Impossibile caricare le zone di raccolta/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'RIPROVA' }));
    expect(await screen.findByRole('button', { name: 'Zona 1 – Centro storico' })).toBeInTheDocument();
  });

  it('a zone without collections shows only its text, without the alert switch', async () => {
    vi.mocked(Api.getRecyclingCalendar).mockResolvedValue([]);
    renderApp({}, { id: 1, appStyle });
    // This zone is built without a title, which is why the level-one heading is expected to be
    // empty below.
    act(() => void navigator.push('/recycling_calendar', new Info(8, 'waste_zones')));
    expect(await screen.findByText('Nessuna raccolta programmata in questa zona.')).toBeInTheDocument();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
  });
});
