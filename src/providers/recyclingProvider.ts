// Waste collection: the zones, each zone's calendar, the collection points and the waste types.
import {
  queryOptions,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import type { Info } from '../models/info';
import type { CalendarYear, RecyclingType } from '../models/recycling';
import { recordError } from '../platform/crashlytics';
import * as Api from '../services/api/localServicesApi';
import { objectKey } from '../services/queryClient';
import { readScenario } from './currentScenario';

/** A load whose failure is recorded with the crash reporter and published, for the screen's retry. */
function recyclingList<T>(queryKey: QueryKey, load: () => Promise<T[]>) {
  return queryOptions({
    queryKey,
    queryFn: async (): Promise<T[]> => {
      try {
        return await load();
      } catch (error) {
        await recordError(error, String(queryKey[0]));
        throw error;
      }
    },
  });
}

/** The zones of the published scenario. */
export function recyclingZonesQuery(client: QueryClient) {
  const { id } = readScenario(client);
  return recyclingList<Info>(['recyclingZones', id], () => Api.getRecyclingZones(id));
}

export function useRecyclingZones() {
  return useQuery(recyclingZonesQuery(useQueryClient()));
}

/** The collection points. */
export function useRecyclingStations() {
  const { id } = readScenario(useQueryClient());
  return useQuery(recyclingList<Info>(['recyclingStations', id], () => Api.getRecyclingStations(id)));
}

/** Keyed by the zone object: each copy of a zone loads its own calendar. */
export function useRecyclingCalendar(zone: Info) {
  const { id } = readScenario(useQueryClient());
  return useQuery(
    recyclingList<CalendarYear>(['recyclingCalendar', id, objectKey(zone)], () =>
      Api.getRecyclingCalendar(id, zone.id),
    ),
  );
}

export function useRecyclingTypes() {
  const { id } = readScenario(useQueryClient());
  return useQuery(recyclingList<RecyclingType>(['recyclingTypes', id], () => Api.getRecyclingTypes(id)));
}
