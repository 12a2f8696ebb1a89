// The draft of a new report, shared by the creation screens and their position and photo parts:
// the chosen category, the photos, the map's position, the AGID form's texts and step. Each value
// starts again empty when the last screen watching it goes.
import { atom, useSetAtom, type PrimitiveAtom } from 'jotai';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import type { Info } from '../models/info';
import { pickImage, type ImageSource } from '../platform/camera';
import { Config } from '../services/config';

/** An atom holding `initial` again once nothing watches it. */
function draftAtom<T>(initial: T): PrimitiveAtom<T> {
  const value = atom(initial);
  value.onMount = (set) => () => set(initial);
  return value;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** A latitude/longitude rectangle by its north-west and south-east corners. */
export interface MapBounds {
  northWest: LatLng;
  southEast: LatLng;
}

export interface ReportPoint {
  latitude: number;
  longitude: number;
}

/** The position picker's state: the area first shown, and at most one marker. */
export interface ReportMapModel {
  bounds: MapBounds;
  markers: readonly ReportPoint[];
}

export const INITIAL_REPORT_MAP: ReportMapModel = { bounds: Config.italyBounds, markers: [] };

/** One marker at `point`, the view its single-point rectangle; an earlier marker is dropped. */
export function withMarker(point: ReportPoint): ReportMapModel {
  const corner = { lat: point.latitude, lng: point.longitude };
  return { bounds: { northWest: corner, southEast: corner }, markers: [point] };
}

/** The texts of the AGID form; name, surname and e-mail are typed by the guest only. */
export interface ReportFormTexts {
  address: string;
  title: string;
  details: string;
  name: string;
  surname: string;
  email: string;
}

const EMPTY_FORM: ReportFormTexts = {
  address: '',
  title: '',
  details: '',
  name: '',
  surname: '',
  email: '',
};

export const reportCurrentCategory = draftAtom<Info | undefined>(undefined);
/** The AGID stepper's step. */
export const reportIndex = draftAtom(0);
/** The picked images, in picking order. */
export const reportPhotosProvider = draftAtom<readonly File[]>([]);
/** A photo pick is running. */
export const reportPhotoLoading = draftAtom(false);
export const reportMapProvider = draftAtom<ReportMapModel>(INITIAL_REPORT_MAP);
export const reportFormProvider = draftAtom<ReportFormTexts>(EMPTY_FORM);

/**
 * Picks one image from `source` and appends it to the photos; a cancelled pick changes nothing.
 * The loading flag is up while the picker runs and comes down however it ends; a failing picker
 * is logged and fails with its error.
 */
export function usePickReportPhoto(): (source: ImageSource) => Promise<void> {
  const setPhotos = useSetAtom(reportPhotosProvider);
  const setLoading = useSetAtom(reportPhotoLoading);
  return async (source) => {
    setLoading(true);
    try {
      const file = await pickImage(source);
      if (file) setPhotos((photos) => [...photos, file]);
    } catch (error) {
      debugLog(`photo picker: ${failureText(error)}`);
      throw error;
    } finally {
      setLoading(false);
    }
  };
}
