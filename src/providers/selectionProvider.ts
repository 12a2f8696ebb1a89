// The lists of the municipality selection: regions, a region's provinces, a province's municipalities.
import { useQuery } from '@tanstack/react-query';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import { recordError } from '../platform/crashlytics';
import { Api } from '../services/api/Api';

/** A failed list is reported and gives no list (its drop-down stays inactive). */
async function listOrNone<T>(name: string, load: () => Promise<T[]>): Promise<T[] | null> {
  try {
    return await load();
  } catch (error) {
    debugLog(`${name}: ${failureText(error)}`);
    await recordError(error);
    return null;
  }
}

export function useRegions() {
  return useQuery({
    queryKey: ['regions'],
    queryFn: () => listOrNone('regions', Api.getRegions),
  });
}

/** The provinces of the chosen region; no list before a region is chosen. */
export function useProvinces(regionId: number | undefined) {
  return useQuery({
    queryKey: ['provinces', regionId ?? null],
    queryFn: () => listOrNone('provinces', () => Api.getProvinces(regionId!)),
    enabled: regionId !== undefined,
  });
}

/** The municipalities of the chosen province; no list before a province is chosen. */
export function useCities(provinceId: number | undefined) {
  return useQuery({
    queryKey: ['cities', provinceId ?? null],
    queryFn: () => listOrNone('cities', () => Api.getScenarios(provinceId!)),
    enabled: provinceId !== undefined,
  });
}
