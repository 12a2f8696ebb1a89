/*
 * Exercises the address field and the position button of ReportMap against mocked places,
 * geolocation and toast modules. Typed text reaches the autocomplete mock, whose replies wait in
 * `pending` until a test releases them; a clicked option then asks the location mock for a point.
 * Results are read in two places: the text from the field, the markers from the shared `appStore`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as geolocation from '../../platform/geolocation';
import { show as showToast } from '../../platform/toast';
import { appStore } from '../../providers/appStore';
import { reportMapProvider } from '../../providers/reportDraft';
import * as Api from '../../services/api/placesApi';
import type { PlaceLocation, PlacePrediction } from '../../services/api/placesApi';
import { renderApp } from '../../testing/testApp';
import { ReportMap } from './ReportMap';

// Vitest hoists these `vi.mock` calls above the imports, so ReportMap and the imports here receive
// the replaced modules.
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../../services/api/placesApi', () => ({
  getPlaceAutocomplete: vi.fn(),
  getPlaceLocation: vi.fn(),
}));
vi.mock('../../platform/geolocation', () => ({
  hasLocationPermission: vi.fn(),
  requestLocationPermission: vi.fn(),
  currentPosition: vi.fn(),
}));
vi.mock('../../platform/toast', () => ({ show: vi.fn(() => Promise.resolve()) }));
// A plain div takes the map's place, so marker checks read the store and not the drawing.
vi.mock('../../widgets/maps/MyMap', () => ({ MyMap: () => <div data-testid="map" /> }));

const autocomplete = vi.mocked(Api.getPlaceAutocomplete);
const location = vi.mocked(Api.getPlaceLocation);

/** Replies held until the test releases them, one per text asked for. */
const pending = new Map<string, (predictions: PlacePrediction[]) => void>();
/**
 * Each request parks its resolver under the text asked for. Asking for the same text again would
 * overwrite the earlier resolver, so tests use a different text for each request.
 */
function heldReplies() {
  autocomplete.mockImplementation(
    (text) => new Promise<PlacePrediction[]>((resolve) => pending.set(text, resolve)),
  );
}
/**
 * Releasing a text that was never asked for does nothing, which is why tests first wait until
 * `asked()` contains it. The promise's followers run afterwards, hence the `findBy` queries that
 * come next.
 */
const release = (text: string, predictions: PlacePrediction[]) => act(() => pending.get(text)?.(predictions));

/**
 * ReportMap does not hold the address itself; without this state neither typed text nor a chosen
 * suggestion would show in the field.
 */
function Form() {
  const [address, setAddress] = useState('');
  return <ReportMap address={address} onAddressChange={setAddress} />;
}

const field = () => screen.getByRole<HTMLInputElement>('combobox', { name: 'Indirizzo' });
/**
 * Replaces the whole text in one change event, so `type('via')` is one change and not three
 * keystrokes.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const asked = () => autocomplete.mock.calls.map(([text]) => text);
const markers = () => appStore.get(reportMapProvider).markers;

const ROMA: PlacePrediction = { description: 'Via Roma, Castelmonte', placeId: 'roma' };
/**
 * Offered like any suggestion, but the location mock answers undefined for its identifier.
 */
const NOWHERE: PlacePrediction = { description: 'Via Senza Luogo', placeId: 'nowhere' };
const ROMA_POINT: PlaceLocation = { latitude: 43.457, longitude: 12.24 };
/**
 * Differs from `ROMA_POINT`, so a marker moved to the device can be told from one left on the
 * suggestion.
 */
const DEVICE = { latitude: 43.46, longitude: 12.25 };

beforeEach(() => {
  // Clears the recorded calls; tests that involve geolocation set its answers themselves.
  vi.clearAllMocks();
  pending.clear();
  heldReplies();
  location.mockImplementation((id) => Promise.resolve(id === 'roma' ? ROMA_POINT : undefined));
  renderApp({ '/': () => <Form /> }, { id: 1, appStyle: 'classic' });
});

describe('address suggestions', { timeout: 15_000 }, () => {
  it('typing quickly asks once, for the text 300 ms after the last change', async () => {
    type('v');
    type('vi');
    type('via');
    await waitFor(() => expect(asked()).toEqual(['via']));
    // 400 ms is longer than the 300 ms delay, so a second request still waiting would have gone
    // out by the next check.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(asked()).toEqual(['via']);
  });

  it('a late reply for an older text is never shown over the latest one', async () => {
    type('via');
    await waitFor(() => expect(asked()).toEqual(['via']));
    type('via roma');
    await waitFor(() => expect(asked()).toEqual(['via', 'via roma']));
    // The newer text is answered first and the older one last. If replies were shown in order of
    // arrival, "Via Verdi" would replace "Via Roma".
    release('via roma', [ROMA]);
    release('via', [{ description: 'Via Verdi', placeId: 'verdi' }]);
    expect(await screen.findByRole('option', { name: 'Via Roma, Castelmonte' })).toBeTruthy();
    expect(screen.queryByRole('option', { name: 'Via Verdi' })).toBeNull();
  });

  it('no suggestions read "Nessun elemento trovato"', async () => {
    type('zzz');
    await waitFor(() => expect(asked()).toEqual(['zzz']));
    release('zzz', []);
    expect(await screen.findByText('Nessun elemento trovato')).toBeTruthy();
  });
});

describe('suggestion versus device position', { timeout: 15_000 }, () => {
  it('a suggestion sets text and marker; the device position then moves only the marker', async () => {
    vi.mocked(geolocation.hasLocationPermission).mockResolvedValue(true);
    vi.mocked(geolocation.currentPosition).mockResolvedValue(DEVICE);
    type('roma');
    await waitFor(() => expect(asked()).toEqual(['roma']));
    release('roma', [NOWHERE, ROMA]);

    // Without a location, nothing changes.
    await userEvent.click(await screen.findByRole('option', { name: 'Via Senza Luogo' }));
    await waitFor(() => expect(location).toHaveBeenCalledWith('nowhere'));
    expect(field().value).toBe('roma');
    expect(markers()).toEqual([]);

    // The trailing space makes this a new text: choosing an option closed the list, and a change
    // both opens it again and causes a fresh request under its own key in `pending`.
    type('roma ');
    await waitFor(() => expect(asked()).toContain('roma '));
    release('roma ', [ROMA]);
    await userEvent.click(await screen.findByRole('option', { name: 'Via Roma, Castelmonte' }));
    await waitFor(() => expect(field().value).toBe('Via Roma, Castelmonte'));
    expect(markers()).toEqual([ROMA_POINT]);

    await userEvent.click(screen.getByRole('button', { name: 'Oppure usa la tua posizione' }));
    // The list holds the device's point alone, so the earlier marker was replaced and not joined
    // by a second one.
    await waitFor(() => expect(markers()).toEqual([DEVICE]));
    expect(field().value).toBe('Via Roma, Castelmonte');
    // The permission was already granted, so the user must not be prompted.
    expect(geolocation.requestLocationPermission).not.toHaveBeenCalled();
  });

  it('a refused permission is asked for again each time and says so each time', async () => {
    vi.mocked(geolocation.hasLocationPermission).mockResolvedValue(false);
    // Both answers stay false, so the second click goes through the whole check again: two prompts
    // and two toasts, with no attempt to read a position.
    vi.mocked(geolocation.requestLocationPermission).mockResolvedValue(false);
    const button = screen.getByRole('button', { name: 'Oppure usa la tua posizione' });
    await userEvent.click(button);
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    await userEvent.click(button);
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(2));
    expect(showToast).toHaveBeenCalledWith('Accesso alla posizione negato', { duration: 'long' });
    expect(geolocation.requestLocationPermission).toHaveBeenCalledTimes(2);
    expect(geolocation.currentPosition).not.toHaveBeenCalled();
    expect(markers()).toEqual([]);
  });

  it('a position that cannot be had changes nothing', async () => {
    vi.mocked(geolocation.hasLocationPermission).mockResolvedValue(true);
    // Unlike a refused permission, a failed reading stays silent: no marker and no toast.
    vi.mocked(geolocation.currentPosition).mockRejectedValue(new Error('no fix'));
    await userEvent.click(screen.getByRole('button', { name: 'Oppure usa la tua posizione' }));
    await waitFor(() => expect(geolocation.currentPosition).toHaveBeenCalled());
    expect(markers()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });
});
