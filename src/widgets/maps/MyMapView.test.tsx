/*
 * Renders the map view with real Leaflet in jsdom and checks it through both the page and the
 * Leaflet map: framing, tiles, zoom limits, selection, info window, directions and attribution.
 * The maps launcher is mocked, and a fresh jotai store per test carries the selection between test
 * and component. The show helper mounts the view and captures its Leaflet map in a shared
 * variable, so it has to run before a test reads that map.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import type { Map as LeafletMap } from 'leaflet';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../../models/info';
import { installedMapsApps, showMarker } from '../../platform/mapsLauncher';
import { currentMarker, currentMarkerProvider } from '../../providers/currentMarker';
import { Utility } from '../../services/utility';
import { createMapController, type MapController } from './mapController';
import type { MyInfoWindow, MyMarker } from './myMarker';
import { MyMap } from './MyMap';
import MyMapView, { boundsOf, tileUrlTemplate } from './MyMapView';
import { seededClient } from '../../testing/testApp';

vi.mock('../../platform/mapsLauncher', () => ({
  installedMapsApps: vi.fn(() => Promise.resolve([{ name: 'system' }])),
  showMarker: vi.fn(() => Promise.resolve()),
}));

const TOWN_HALL = { latitude: 45.07, longitude: 7.68 };
const LIBRARY = { latitude: 45.1, longitude: 7.75 };

const infoWindow = (fields: Partial<MyInfoWindow> = {}): MyInfoWindow => ({
  title: 'Biblioteca civica',
  subtitle: 'Via Roma 1',
  point: LIBRARY,
  onTap: vi.fn(),
  ...fields,
});

let store: ReturnType<typeof createStore>;
let map: LeafletMap | undefined;

function show(
  type: string,
  markers: readonly MyMarker[] = [{ point: TOWN_HALL }, { point: LIBRARY }],
  info?: MyInfoWindow,
): MapController {
  const controller = createMapController();
  const attach = controller.attach.bind(controller);
  // Replaced before rendering, so that the map is caught when the view attaches it. The bound
  // original still runs, which leaves the controller working as usual.
  controller.attach = (next) => {
    map = next ?? undefined;
    attach(next);
  };
  render(
    <Provider store={store}>
      <QueryClientProvider client={seededClient({ appColors: { primary: '#0066cc' } })}>
        <MyMapView controller={controller} markers={markers} infoWindow={info} type={type} />
      </QueryClientProvider>
    </Provider>,
  );
  return controller;
}

/**
 * A query, not a get: it gives null when the button is absent, which several cases expect.
 */
const directions = () => screen.queryByRole('button', { name: 'Indicazioni stradali' });

beforeEach(() => {
  store = createStore();
  map = undefined;
  // Clears the recorded calls but keeps the implementations, so the launcher mock still offers its
  // one app.
  vi.clearAllMocks();
  // Leaflet measures its container; jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  // With the width above, this makes a 400 by 600 map, the size the padding checks count with.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});

describe('pure parts', () => {
  // The whole host decides the scheme: the last row merely begins like a loopback address and
  // still gets https.
  it.each([
    ['127.0.0.1:8787', 'http://127.0.0.1:8787/{z}/{x}/{y}.png'],
    ['localhost', 'http://localhost/{z}/{x}/{y}.png'],
    ['tile.openstreetmap.org', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
    ['127.0.0.1.example.org', 'https://127.0.0.1.example.org/{z}/{x}/{y}.png'],
  ])('tile template for %s', (host, template) => {
    expect(tileUrlTemplate(host)).toBe(template);
  });

  it('bounds of the points', () => {
    // The corners are latitude and longitude pairs, smallest values first. The first mixes two
    // points: 44.9 comes from the third one and 7.68 from the town hall.
    expect(boundsOf([TOWN_HALL, LIBRARY, { latitude: 44.9, longitude: 7.7 }])).toEqual([
      [44.9, 7.68],
      [45.1, 7.75],
    ]);
  });
});

describe('MyMapView', () => {
  it('shows one marker at zoom 17, centred on it', () => {
    show('modern', [{ point: TOWN_HALL }]);
    expect(map?.getZoom()).toBe(17);
    expect(map?.getCenter().lat).toBeCloseTo(TOWN_HALL.latitude, 5);
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
  });

  it('fits distant markers with the padding, below zoom 17', () => {
    show('modern');
    const zoom = map!.getZoom();
    // At zoom 17 a degree of longitude takes about 93,200 pixels, so the 0.07 degrees between the
    // points would need some 6,500, while only 400 - 2 × 64 = 272 are free between the paddings.
    expect(zoom).toBeLessThan(17);
    const corner = (point: typeof TOWN_HALL) =>
      map!.latLngToContainerPoint([point.latitude, point.longitude]);
    for (const point of [corner(TOWN_HALL), corner(LIBRARY)]) {
      // Leaflet rounds these points to whole pixels, hence the half pixel of slack.
      expect(point.x).toBeGreaterThanOrEqual(64 - 0.5);
      expect(point.x).toBeLessThanOrEqual(400 - 64 + 0.5);
      expect(point.y).toBeGreaterThanOrEqual(64 - 0.5);
      expect(point.y).toBeLessThanOrEqual(600 - 64 + 0.5);
    }
  });

  it('loads tiles from the tile host', () => {
    show('modern', [{ point: TOWN_HALL }]);
    const tile = document.querySelector('img.leaflet-tile');
    expect(tile?.getAttribute('src')).toMatch(/^http:\/\/localhost(:\d+)?\/17\/\d+\/\d+\.png$/);
  });

  it('zoom buttons stop at 18.4 and at 1', async () => {
    const user = userEvent.setup();
    show('modern', [{ point: TOWN_HALL }]);
    // Leaflet in jsdom (no CSS 3D transforms) snaps to whole levels: the requested zoom is checked.
    const setView = vi.spyOn(map!, 'setView');
    // The second argument of the last setView call is the zoom that was asked for.
    const requested = () => setView.mock.lastCall?.[1];
    // The single marker starts at 17, so three clicks reach the upper limit, and the last request
    // has to be cut to it.
    for (let i = 0; i < 3; i++) await user.click(screen.getByRole('button', { name: 'Aumenta zoom' }));
    expect(requested()).toBe(18.4);
    expect(map?.getMaxZoom()).toBe(18.4);
    for (let i = 0; i < 20; i++) await user.click(screen.getByRole('button', { name: 'Riduci zoom' }));
    expect(requested()).toBe(1);
    expect(map?.getZoom()).toBe(1);
  });

  it('a tap on the map clears the selection; a tap on a marker runs its action instead', () => {
    // Writes a value of its own: had the tap also reached the map, the selection would end up
    // undefined instead of 7.
    const onTap = vi.fn(() => store.set(currentMarker, 7));
    show('modern', [{ point: TOWN_HALL, onTap }, { point: LIBRARY }]);
    store.set(currentMarker, 3);
    const [tappable, plain] = screen.getAllByTestId('map-marker');
    fireEvent.click(tappable!);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(store.get(currentMarker)).toBe(7);
    // A marker without an action behaves like the bare map, so tapping it clears the selection.
    fireEvent.click(plain!);
    expect(store.get(currentMarker)).toBeUndefined();
    store.set(currentMarker, 3);
    fireEvent.click(document.querySelector('.leaflet-container')!);
    expect(store.get(currentMarker)).toBeUndefined();
  });

  // The directions need a destination: an info window in any of these types or, for agid4 alone, a
  // single marker.
  it.each([
    ['agid4', 1, false, true],
    ['agid4', 2, false, false],
    ['agid4', 2, true, true],
    ['agid4_full_screen', 1, false, false],
    ['agid4_full_screen', 2, true, true],
    ['modern', 1, false, false],
    ['modern', 2, true, true],
  ])('%s with %i markers, info window %s: directions button %s', (type, count, withInfo, shown) => {
    const markers = [{ point: TOWN_HALL }, { point: LIBRARY }].slice(0, count);
    show(type, markers, withInfo ? infoWindow() : undefined);
    expect(directions() !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Aumenta zoom' }) !== null).toBe(!type.startsWith('agid4'));
  });

  // An info window is the destination even with its text hidden: the second row goes to the
  // library, not to the town hall marker. Without one, the single marker is used with an empty
  // title.
  it.each([
    ['agid4', [{ point: TOWN_HALL }], undefined, [45.07, 7.68, '']],
    [
      'modern',
      [{ point: TOWN_HALL }],
      infoWindow({ textWindowHidden: true }),
      [45.1, 7.75, 'Biblioteca civica'],
    ],
  ])('%s: directions open the first maps app at the destination', async (type, markers, info, expected) => {
    show(type, markers, info);
    await userEvent.click(directions()!);
    expect(installedMapsApps).toHaveBeenCalled();
    expect(showMarker).toHaveBeenCalledWith({ name: 'system' }, ...expected);
  });

  it('without a maps app the directions do nothing', async () => {
    // Applies to one call only; later calls get the default app again.
    vi.mocked(installedMapsApps).mockResolvedValueOnce([]);
    show('agid4', [{ point: TOWN_HALL }]);
    await userEvent.click(directions()!);
    expect(showMarker).not.toHaveBeenCalled();
  });

  // The full-screen type draws no bubble even for a visible info window, since it shows the
  // selected item in a card.
  it.each([
    ['agid4', {}, true],
    ['modern', {}, true],
    ['modern', { textWindowHidden: true }, false],
    ['agid4_full_screen', {}, false],
  ])('%s %j: info window drawn %s', async (type, fields, drawn) => {
    const info = infoWindow(fields);
    show(type, [{ point: LIBRARY }], info);
    const bubble = screen.queryByText('Biblioteca civica');
    expect(bubble !== null).toBe(drawn);
    if (bubble) {
      expect(screen.getByText('Via Roma 1')).toBeInTheDocument();
      await userEvent.click(bubble);
      expect(info.onTap).toHaveBeenCalledTimes(1);
    }
  });

  it('full screen: the card of the selected item, empty for the empty item', async () => {
    show('agid4_full_screen', [{ point: LIBRARY }], infoWindow());
    expect(screen.queryByText('Biblioteca civica')).toBeNull();
    // The card follows this atom and not the info window, which is why the two titles differ. The
    // store is written from outside React, so act lets the view render the change.
    act(() => store.set(currentMarkerProvider, new Info(4, 'places', { title: 'Museo del Risorgimento' })));
    expect(await screen.findByText('Museo del Risorgimento')).toBeVisible();
  });

  it('attribution: closed at first, "© OpenStreetMap" opens the copyright page', async () => {
    // Stubbed so that the tap is recorded without opening a browser.
    const launch = vi.spyOn(Utility, 'launchBrowser').mockResolvedValue();
    show('modern', [{ point: TOWN_HALL }]);
    expect(screen.queryByText('© OpenStreetMap')).toBeNull();
    const sources = screen.getByRole('button', { name: 'Fonti della mappa' });
    await userEvent.click(sources);
    await userEvent.click(screen.getByRole('button', { name: '© OpenStreetMap' }));
    expect(launch).toHaveBeenCalledWith('https://www.openstreetmap.org/copyright');
    // The same button closes the attribution again.
    await userEvent.click(sources);
    expect(within(screen.getByTestId('map')).queryByText('© OpenStreetMap')).toBeNull();
  });
});

describe('MyMap', () => {
  // The show helper mounts MyMapView directly; this case goes through the lazy wrapper, so the
  // marker has to be awaited while the chunk loads.
  it('loads the map view on demand', async () => {
    render(
      <Provider store={store}>
        <QueryClientProvider client={seededClient()}>
          <MyMap controller={createMapController()} markers={[{ point: TOWN_HALL }]} type="agid4" />
        </QueryClientProvider>
      </Provider>,
    );
    expect(await screen.findByTestId('map-marker')).toBeInTheDocument();
  });
});
