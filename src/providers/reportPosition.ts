// Where a new report is: an address among the places service's suggestions, or the device's own
// position.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import { currentPosition, hasLocationPermission, requestLocationPermission } from '../platform/geolocation';
import * as Api from '../services/api/placesApi';
import type { PlacePrediction } from '../services/api/placesApi';
import type { ReportPoint } from './reportDraft';

export type { PlacePrediction };

/** How long the address field waits after the last change before asking for suggestions. */
export const SUGGESTION_DELAY_MS = 300;

/** The suggestions for `text`; a failed request gives none. */
export async function getPlaces(text: string): Promise<PlacePrediction[]> {
  try {
    return await Api.getPlaceAutocomplete(text);
  } catch (error) {
    debugLog(`places: ${failureText(error)}`);
    return [];
  }
}

/** The location of a suggestion's place; undefined when it has none or the request fails. */
export async function getPlaceDetail(placeId: string | undefined): Promise<ReportPoint | undefined> {
  if (placeId === undefined) return undefined;
  try {
    return await Api.getPlaceLocation(placeId);
  } catch (error) {
    debugLog(`place details: ${failureText(error)}`);
    return undefined;
  }
}

function useSettled(text: string): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), SUGGESTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return settled;
}

/**
 * The suggestions for the field's text once it has not changed for 300 ms; undefined while they
 * load, or when the text is empty or `enabled` is false. Each text has its own request, so a late
 * reply for an older text is never shown.
 */
export function usePlaceSuggestions(text: string, enabled: boolean): PlacePrediction[] | undefined {
  const settled = useSettled(text);
  const asked = enabled && settled !== '' && settled === text;
  const query = useQuery({
    queryKey: ['placeSuggestions', settled],
    queryFn: () => getPlaces(settled),
    enabled: asked,
  });
  return asked ? query.data : undefined;
}

/**
 * The device's position: 'denied' when the permission is refused after one request, undefined
 * when no position could be had (logged).
 */
export async function devicePoint(): Promise<ReportPoint | 'denied' | undefined> {
  try {
    if (!(await hasLocationPermission()) && !(await requestLocationPermission())) return 'denied';
    return await currentPosition();
  } catch (error) {
    debugLog(`position: ${failureText(error)}`);
    return undefined;
  }
}
