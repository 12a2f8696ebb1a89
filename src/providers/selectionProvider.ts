// The lists of the municipality selection: regions, a region's provinces, a province's municipalities.
import { useQuery } from '@tanstack/react-query';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import { recordError } from '../platform/crashlytics';
import { Api } from '../services/api/Api';

/** A failed list is reported, then published as the holder's error. */
async function reportedList<T>(name: string, load: () => Promise<T[]>): Promise<T[]> {
  try {
    return await load();
  } catch (error) {
    debugLog(`${name}: ${failureText(error)}`);
    await recordError(error);
    throw error;
  }
}

export function useRegions() {
  return useQuery({
    queryKey: ['regions'],
    queryFn: () => reportedList('regions', Api.getRegions),
  });
}

/** The provinces of the chosen region; no list before a region is chosen. */
export function useProvinces(regionId: number | undefined) {
  return useQuery({
    queryKey: ['provinces', regionId ?? null],
    queryFn: () => reportedList('provinces', () => Api.getProvinces(regionId!)),
    enabled: regionId !== undefined,
  });
}

/** The municipalities of the chosen province; no list before a province is chosen. */
export function useCities(provinceId: number | undefined) {
  return useQuery({
    queryKey: ['cities', provinceId ?? null],
    queryFn: () => reportedList('cities', () => Api.getScenarios(provinceId!)),
    enabled: provinceId !== undefined,
  });
}
