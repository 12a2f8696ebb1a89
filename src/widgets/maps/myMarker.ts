// The markers that the map's callers build: the place markers and the selected one's info window.

/** A latitude and longitude (a `Poi` is one). */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A place marker; its box is centred on the point, its bottom edge on the point. */
export interface MyMarker<T = unknown> {
  readonly point: MapPoint;
  readonly key?: string;
  /** Carried, not shown. */
  readonly info?: T;
  readonly onTap?: () => void;
  /** The place's name, read out when the marker has the focus. */
  readonly label?: string;
}

/** The bubble of the selected marker; its title is the directions' destination label. */
export interface MyInfoWindow {
  readonly title: string;
  readonly onTap: () => void;
  readonly point: MapPoint;
  readonly subtitle: string;
  readonly key?: string;
  /** Draws nothing; the directions still use the point and title. */
  readonly textWindowHidden?: boolean;
}

export const MARKER_WIDTH = 56;
export const MARKER_HEIGHT = 52;
/** Height of the place icon and of its tappable strip. */
export const PIN_SIZE = 36;
/** The selected marker's bubble stands clear of the strip's 48 px hit area (6 px over the icon). */
export const BUBBLE_LIFT = PIN_SIZE + (48 - PIN_SIZE) / 2;
export const INFO_WINDOW_HEIGHT = 260;

/** 14 × the larger of the title's and subtitle's length in characters, by 260. */
export function infoWindowSize({ title, subtitle }: Pick<MyInfoWindow, 'title' | 'subtitle'>): {
  width: number;
  height: number;
} {
  const characters = Math.max(Array.from(title).length, Array.from(subtitle).length);
  return { width: 14 * characters, height: INFO_WINDOW_HEIGHT };
}

/** The three looks of the map. */
export type MapType = 'agid4' | 'agid4_full_screen' | (string & {});

export interface Destination {
  readonly point: MapPoint;
  readonly label: string;
}

/**
 * Where the directions buttons lead, or nothing (no button): the info window's point and title;
 * in the "agid4" look without one, the only marker's point with an empty label.
 */
export function directionsDestination(
  type: MapType,
  markers: readonly MyMarker[],
  infoWindow: MyInfoWindow | undefined,
): Destination | undefined {
  if (infoWindow) return { point: infoWindow.point, label: infoWindow.title };
  const [only] = markers;
  if (type === 'agid4' && only && markers.length === 1) return { point: only.point, label: '' };
  return undefined;
}
