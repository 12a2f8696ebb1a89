/*
 * Draws a Leaflet map whose markers and bubble are React elements, rendered through portals into
 * boxes that Leaflet positions. The exported view fixes the first camera bounds, works out where
 * directions lead and picks the buttons for the look named by `type`. Camera moves arrive from
 * outside through the controller, which has no effect until the mounted map has been attached to
 * it. Taps split two ways: a marker or bubble runs its own callback, while a tap on the bare map
 * clears the shared current marker. The buttons and the card lie beside the map container, not
 * inside it, so clicking them does not count as a map tap.
 */
import 'leaflet/dist/leaflet.css';
import AddIcon from '@mui/icons-material/Add';
import DirectionsIcon from '@mui/icons-material/Directions';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PlaceIcon from '@mui/icons-material/Place';
import RemoveIcon from '@mui/icons-material/Remove';
import {
  Box,
  ButtonBase,
  IconButton,
  Link,
  Paper,
  Typography,
  type SxProps,
  type Theme,
} from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import L from 'leaflet';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { MapContainer, Pane, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { installedMapsApps, showMarker } from '../../platform/mapsLauncher';
import { currentMarker, currentMarkerProvider } from '../../providers/currentMarker';
import { settings } from '../../lib/settings';
import { Utility } from '../../services/utility';
import { MapItemCard } from './MapItemCard';
import { FIT_MAX_ZOOM, FIT_PADDING, MAX_ZOOM, MIN_ZOOM, type MapController } from './mapController';
import type { MyMapProps } from './myMapProps';
import {
  BUBBLE_LIFT,
  directionsDestination,
  infoWindowSize,
  MARKER_HEIGHT,
  MARKER_WIDTH,
  PIN_SIZE,
  type Destination,
  type MapPoint,
  type MyInfoWindow,
  type MyMarker,
} from './myMarker';

// Bundled images for any marker drawn with Leaflet's default icon.
L.Icon.Default.mergeOptions({ iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow });

/**
 * Compared with `URL.hostname`, which keeps the brackets around an IPv6 address, hence `[::1]`.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const TILE_SIZE = 256;
/** The tile server's own zoom levels end at 18; beyond, its tiles are scaled. */
const TILE_NATIVE_MAX_ZOOM = 18;
/**
 * The pane is created and looked up by this one name; a marker naming a pane that does not exist
 * cannot be added to the map.
 */
const INFO_WINDOW_PANE = 'infoWindow';
const MARKER_NAME = 'Luogo sulla mappa';

/** "https://" + host + "/{z}/{x}/{y}.png"; plain http for a loopback host (the demo stand-in). */
export function tileUrlTemplate(host: string): string {
  // The scheme here only makes the host parseable. `hostname` drops a port, so `localhost:8080`
  // still matches the loopback set, while the template below keeps the port. An empty host makes
  // `new URL` throw.
  const { hostname } = new URL(`http://${host}`);
  // `{z}`, `{x}` and `{y}` stay literal in the result; Leaflet fills them in for each tile.
  return `${LOOPBACK.has(hostname) ? 'http' : 'https'}://${host}/{z}/{x}/{y}.png`;
}

/** South-west and north-east corners of the points. */
export function boundsOf(points: readonly MapPoint[]): [[number, number], [number, number]] {
  // The list must not be empty: `Math.min()` and `Math.max()` without arguments give Infinity and
  // -Infinity, which are no corners.
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  // Latitude and longitude are reduced separately, so a corner need not be one of the points: (45,
  // 7) and (44, 8) give [[44, 7], [45, 8]]. A single point gives two equal corners, and then the
  // fit's maximum zoom decides the view.
  return [
    [Math.min(...latitudes), Math.min(...longitudes)],
    [Math.max(...latitudes), Math.max(...longitudes)],
  ];
}

/**
 * A box of `width` × `height` whose bottom centre is `lift` pixels above the point, holding React
 * children. Only the parts marked "data-tappable" take taps; a tap on them runs `onTap`. A button
 * among the children takes the Tab key, and Enter on it reaches the same tap.
 */
function BoxMarker({
  point,
  width,
  height,
  lift = 0,
  pane,
  onTap,
  children,
}: {
  point: MapPoint;
  width: number;
  height: number;
  lift?: number;
  pane?: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  const map = useMap();
  // Created once and kept while the component lives. Leaflet may rebuild the marker around it, but
  // the portal target stays the same, so the children keep their DOM and state.
  const [host] = useState(() => document.createElement('div'));
  const tap = useRef(onTap);
  // Without a dependency list this runs after every render, so the ref holds the latest callback.
  // Callers can pass a new closure each time without the marker being torn down and rebuilt.
  useEffect(() => {
    tap.current = onTap;
  });
  // Only the presence of a callback matters to the marker, so gaining or losing `onTap` rebuilds
  // it but swapping one function for another does not.
  const interactive = onTap !== undefined;
  const { latitude, longitude } = point;
  useEffect(() => {
    // The anchor is the pixel of the box that sits on the point, measured from its top left. A
    // place marker of 56 × 52 without lift gets [28, 52], its bottom centre; a bubble 154 wide and
    // 260 high with a lift of 42 gets [77, 302], which puts its bottom edge 42 pixels above the
    // point.
    const icon = L.divIcon({
      html: host,
      className: 'dorvik-box-marker',
      iconSize: [width, height],
      iconAnchor: [width / 2, height + lift],
    });
    // `keyboard` is off so that the icon's wrapper is not a second Tab stop beside the button
    // inside it. `pane` is spread in only when given, because an explicit undefined would override
    // Leaflet's default marker pane.
    const marker = L.marker([latitude, longitude], {
      icon,
      keyboard: false,
      interactive,
      ...(pane ? { pane } : {}),
    });
    // The host lies inside the icon element, so a click on a child, including the one a button
    // makes on Enter, bubbles up to this handler. Leaflet does not pass a marker's click on to the
    // map by default, so the tap does not also clear the selection.
    marker.on('click', () => tap.current?.());
    marker.addTo(map);
    // Runs before each rebuild as well as on unmount; without it the old marker would stay on the
    // map next to the new one.
    return () => {
      marker.remove();
    };
  }, [map, host, latitude, longitude, width, height, lift, pane, interactive]);
  return createPortal(children, host);
}

/** The place icon in the primary colour at the bottom of the marker's box; a button when tappable. */
function MarkerBuilder({ marker }: { marker: MyMarker }) {
  // Decides the element, its label and whether it catches taps together. Without a callback the
  // pin is a plain div that lets taps through to the map. The fallback name applies only when
  // `label` is missing, not when it is an empty string.
  const tappable = marker.onTap !== undefined;
  return (
    <BoxMarker point={marker.point} width={MARKER_WIDTH} height={MARKER_HEIGHT} onTap={marker.onTap}>
      <Box
        component={tappable ? ButtonBase : 'div'}
        data-testid="map-marker"
        data-tappable={tappable ? true : undefined}
        aria-label={tappable ? (marker.label ?? MARKER_NAME) : undefined}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: PIN_SIZE,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-end',
          cursor: marker.onTap ? 'pointer' : undefined,
        }}
      >
        <PlaceIcon color="primary" sx={{ fontSize: PIN_SIZE, display: 'block' }} />
      </Box>
    </BoxMarker>
  );
}

/** The white bubble with the title over the subtitle, just above the place icon. */
function InfoWindowBuilder({ infoWindow }: { infoWindow: MyInfoWindow }) {
  // The box can be wider than the paper, which stops at 70% of the window's width and stays
  // centred over the point. The paper sits at the bottom of the 260 pixel box, and the empty part
  // above it lets taps through.
  const { width, height } = infoWindowSize(infoWindow);
  return (
    <BoxMarker
      point={infoWindow.point}
      width={width}
      height={height}
      lift={BUBBLE_LIFT}
      pane={INFO_WINDOW_PANE}
      onTap={infoWindow.onTap}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <Paper
          component={ButtonBase}
          data-tappable
          elevation={2}
          sx={{
            display: 'block',
            width: '100%',
            maxWidth: '70vw',
            p: 1,
            textAlign: 'left',
            bgcolor: '#fff',
            cursor: 'pointer',
          }}
        >
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {infoWindow.title}
          </Typography>
          <Typography variant="caption" sx={{ color: 'grey.600', display: 'block' }}>
            {infoWindow.subtitle}
          </Typography>
        </Paper>
      </Box>
    </BoxMarker>
  );
}

/** Binds the controller to the map and clears the selection on a tap of the map itself. */
function MapBindings({ controller }: { controller: MapController }) {
  const clearSelection = useSetAtom(currentMarker);
  // `useMapEvents` also returns the map, so this one call both registers the click handler and
  // supplies the instance to attach.
  const map = useMapEvents({ click: () => clearSelection(undefined) });
  useEffect(() => {
    controller.attach(map);
    // Detaching on unmount matters because the caller owns the controller and may keep it longer
    // than the map; later moves then do nothing instead of reaching a removed map.
    return () => controller.attach(null);
  }, [controller, map]);
  return null;
}

/** The information button at the bottom right, opening and closing the list of sources. */
function Attribution() {
  const [open, setOpen] = useState(false);
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 4,
        bottom: 4,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
      }}
    >
      {open ? (
        <Paper elevation={1} sx={{ px: 1, py: 0.5 }}>
          <Link
            component="button"
            type="button"
            underline="always"
            color="inherit"
            variant="caption"
            onClick={() =>
              void Utility.launchBrowser(`${settings.osmCopyrightUrl.replace(/\/+$/, '')}/copyright`)
            }
          >
            © OpenStreetMap
          </Link>
        </Paper>
      ) : null}
      <IconButton
        aria-label="Fonti della mappa"
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
        sx={{ width: 48, height: 48, bgcolor: 'rgba(255,255,255,0.8)', '&:hover': { bgcolor: '#fff' } }}
      >
        <InfoOutlinedIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

// 48 × 48: the smallest comfortable touch target.
const OUTLINED_SQUARE = {
  width: 48,
  height: 48,
  bgcolor: '#fff',
  border: 1,
  borderColor: 'primary.main',
  borderRadius: 1,
  color: 'primary.main',
};

/**
 * Carries no position of its own; the two looks that use it add theirs as a second `sx` entry.
 */
const FLOATING_SQUARE = {
  width: 48,
  height: 48,
  bgcolor: 'rgba(255,255,255,0.85)',
  borderRadius: 1,
  boxShadow: 3,
  color: 'primary.main',
};

/**
 * Takes the first app in the list and ignores the others; when the list is empty the tap does
 * nothing. The label is an empty string when the destination came from a lone marker.
 */
async function openDirections(destination: Destination): Promise<void> {
  const [app] = await installedMapsApps();
  if (app) await showMarker(app, destination.point.latitude, destination.point.longitude, destination.label);
}

function DirectionsButton({ destination, sx }: { destination: Destination; sx: SxProps<Theme> }) {
  return (
    <ButtonBase aria-label="Indicazioni stradali" onClick={() => void openDirections(destination)} sx={sx}>
      <DirectionsIcon />
    </ButtonBase>
  );
}

/** The item card of the full-screen look, with the directions button above its right end. */
function FullScreenOverlay({ destination }: { destination: Destination }) {
  // The card's item comes from shared state, not from the props. The strip around card and button
  // ignores the pointer, so the map can still be dragged through the gaps, while its direct
  // children take taps again.
  const item = useAtomValue(currentMarkerProvider);
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 24,
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <DirectionsButton destination={destination} sx={[FLOATING_SQUARE, { alignSelf: 'flex-end', mr: 2 }]} />
      <MapItemCard item={item} />
    </Box>
  );
}

/**
 * These buttons stand in for the zoom control, wheel, double click and keyboard, which are all
 * turned off on the map; pinching remains. The controller clamps the steps, so from 17.9 a tap on
 * plus ends at 18.4.
 */
function DefaultButtons({
  controller,
  destination,
}: {
  controller: MapController;
  destination?: Destination;
}) {
  return (
    <Box sx={{ position: 'absolute', top: 16, right: 16, zIndex: 1000, display: 'flex', gap: 1 }}>
      {destination ? <DirectionsButton destination={destination} sx={OUTLINED_SQUARE} /> : null}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <ButtonBase aria-label="Aumenta zoom" onClick={() => controller.zoomBy(1)} sx={OUTLINED_SQUARE}>
          <AddIcon />
        </ButtonBase>
        <ButtonBase aria-label="Riduci zoom" onClick={() => controller.zoomBy(-1)} sx={OUTLINED_SQUARE}>
          <RemoveIcon />
        </ButtonBase>
      </Box>
    </Box>
  );
}

export default function MyMapView({ controller, markers, infoWindow, type, bounds: firstView }: MyMapProps) {
  // Computed on the first render only, so later changes to `markers` do not move the camera; that
  // is the controller's job. `boundsOf` is skipped when a first view is given, which is why the
  // marker list may be empty in that case.
  const [bounds] = useState(() => firstView ?? boundsOf(markers.map((marker) => marker.point)));
  const fullScreen = type === 'agid4_full_screen';
  // Undefined means no directions button in any look. For instance, "agid4" with two markers and
  // no info window shows none, since neither marker is the obvious target.
  const destination = directionsDestination(type, markers, infoWindow);
  // The full-screen look replaces the bubble with the card, and `textWindowHidden` drops only the
  // bubble. The bubble's pane at 650 lies above Leaflet's marker pane at 600, so pins never cover
  // it, and the overlays use 1000 to stay above both. `zoomSnap` of 0 allows fractional levels
  // such as 18.4. Markers without a key are matched by position in the list.
  return (
    <Box
      data-testid="map"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        '& .leaflet-container': { width: '100%', height: '100%', fontFamily: 'inherit' },
        // Only the tappable parts of a marker's box take taps; the rest goes to the map.
        '& .leaflet-marker-icon.dorvik-box-marker': { pointerEvents: 'none' },
        '& .dorvik-box-marker [data-tappable]': { pointerEvents: 'auto' },
      }}
    >
      <MapContainer
        bounds={bounds}
        boundsOptions={{ padding: [FIT_PADDING, FIT_PADDING], maxZoom: FIT_MAX_ZOOM }}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        zoomSnap={0}
        dragging
        touchZoom="center"
        inertia={false}
        scrollWheelZoom={false}
        doubleClickZoom={false}
        boxZoom={false}
        keyboard={false}
        zoomControl={false}
        attributionControl={false}
      >
        <TileLayer
          url={tileUrlTemplate(settings.tileHost)}
          tileSize={TILE_SIZE}
          maxNativeZoom={TILE_NATIVE_MAX_ZOOM}
          maxZoom={MAX_ZOOM}
        />
        <MapBindings controller={controller} />
        {markers.map((marker, index) => (
          <MarkerBuilder key={marker.key ?? index} marker={marker} />
        ))}
        {!fullScreen && infoWindow && !infoWindow.textWindowHidden ? (
          <Pane name={INFO_WINDOW_PANE} style={{ zIndex: 650 }}>
            <InfoWindowBuilder key={infoWindow.key} infoWindow={infoWindow} />
          </Pane>
        ) : null}
      </MapContainer>
      {type === 'agid4' && destination ? (
        <DirectionsButton
          destination={destination}
          sx={[FLOATING_SQUARE, { position: 'absolute', top: 16, right: 16, zIndex: 1000 }]}
        />
      ) : null}
      {fullScreen && infoWindow && destination ? <FullScreenOverlay destination={destination} /> : null}
      {!fullScreen && type !== 'agid4' ? (
        <DefaultButtons controller={controller} destination={destination} />
      ) : null}
      <Attribution />
    </Box>
  );
}
