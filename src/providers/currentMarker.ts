import { atom } from 'jotai';
import { Info } from '../models/info';

/**
 * The position (`Poi`) identifier of the selected map marker. Set by the map's callers when a
 * marker is tapped, cleared by a tap on the map; empty again when the last screen watching it goes.
 */
export const currentMarker = atom<number | undefined>(undefined);
currentMarker.onMount = (set) => () => set(undefined);

/** The item shown by the full-screen map's card; starts (and restarts) as the empty item. */
export const currentMarkerProvider = atom<Info | undefined>(new Info(0, ''));
currentMarkerProvider.onMount = (set) => () => set(new Info(0, ''));
