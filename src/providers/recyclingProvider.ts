// Waste collection: the zones, each zone's calendar, the collection points and the waste types.
import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import type { Info } from '../models/info';
import type { CalendarYear, RecyclingType } from '../models/recycling';
import { recordError } from '../platform/crashlytics';
import * as Api from '../services/api/localServicesApi';
import { objectKey } from '../services/queryClient';
import { readScenario } from './currentScenario';

/** A load whose failure is recorded with the crash reporter and published, for the screen's retry. */
function useRecyclingList<T>(queryKey: QueryKey, load: () => Promise<T[]>) {
  return useQuery({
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

export function useRecyclingZones() {
  const { id } = readScenario(useQueryClient());
  return useRecyclingList<Info>(['recyclingZones', id], () => Api.getRecyclingZones(id));
}

/** The collection points. */
export function useRecyclingStations() {
  const { id } = readScenario(useQueryClient());
  return useRecyclingList<Info>(['recyclingStations', id], () => Api.getRecyclingStations(id));
}

/** Keyed by the zone object: each copy of a zone loads its own calendar. */
export function useRecyclingCalendar(zone: Info) {
  const { id } = readScenario(useQueryClient());
  return useRecyclingList<CalendarYear>(['recyclingCalendar', id, objectKey(zone)], () =>
    Api.getRecyclingCalendar(id, zone.id),
  );
}

export function useRecyclingTypes() {
  const { id } = readScenario(useQueryClient());
  return useRecyclingList<RecyclingType>(['recyclingTypes', id], () => Api.getRecyclingTypes(id));
}
