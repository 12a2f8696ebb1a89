// The second-version availability of the AGID booking: a month's bookable days and a day's times.
import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { format } from 'date-fns';
import { useState } from 'react';
import { failureText } from '../../lib/failureText';
import { debugLog } from '../../lib/log';
import type { AgendaDateTimeSlot } from '../../models/agendaDateTimeSlot';
import type { Info } from '../../models/info';
import type { Scenario } from '../../models/scenario';
import { readScenario } from '../../providers/currentScenario';
import * as Api from '../../services/api/agendaApi';
import type { AgendaServiceRef } from '../../services/api/agendaApi';
import { objectKey } from '../../services/queryClient';
import { monthRangeV2 } from './agendaDates';

/**
 * A service without an agendaId throws here. Both callers call this inside the try of their query
 * function, so the throw is logged and becomes a failed query instead of breaking the render.
 */
function serviceRef(scenario: Scenario, service: Info): AgendaServiceRef {
  if (service.agendaId === undefined) throw new Error('The service has no agenda');
  return { scenarioId: scenario.id, agendaId: service.agendaId, serviceId: service.id };
}

/** A month (1 to 12) of a year. */
export interface YearMonth {
  year: number;
  month: number;
}

/**
 * The bookable days of the month asked for, nothing before one is; the current month starts at
 * the page's opening.
 */
export function useAgendaDaysV2(service: Info, request?: YearMonth) {
  const scenario = readScenario(useQueryClient());
  // Kept in state so that the start of the current month's range stays the same across renders
  // while the page is mounted.
  const [openedAt] = useState(() => new Date());
  // Year and month are part of the key, so each month has its own cache entry. Without a request,
  // skipToken keeps the query from running and it stays pending.
  return useQuery({
    queryKey: ['agendaDaysV2', scenario.id, objectKey(service), request?.year, request?.month],
    queryFn: !request
      ? skipToken
      : async (): Promise<AgendaDateTimeSlot[]> => {
          try {
            const range = monthRangeV2(request.year, request.month, openedAt);
            debugLog(`agenda days: ${range.end} ${range.start}`);
            return await Api.getAgendaServiceFirstFreeDateFromRangeV2({
              ...serviceRef(scenario, service),
              ...range,
            });
          } catch (error) {
            debugLog(`agenda days: ${failureText(error)}`);
            // Rethrown after logging, because the query can report a failure only if its function
            // rejects.
            throw error;
          }
        },
  });
}

/** The free times of `day`. */
export function useAgendaTimesV2(service: Info, day?: AgendaDateTimeSlot) {
  const scenario = readScenario(useQueryClient());
  // A missing day, or a day without a date, gives undefined, which skips the query below.
  // Otherwise the text, such as 2026-12-28, serves both as part of the cache key and as the day
  // sent to the backend.
  const text = day?.date ? format(day.date.fields, 'yyyy-MM-dd') : undefined;
  return useQuery({
    queryKey: ['agendaTimesV2', scenario.id, objectKey(service), text],
    queryFn:
      text === undefined
        ? skipToken
        : async (): Promise<AgendaDateTimeSlot> => {
            try {
              return await Api.getAgendaServiceFreeDateV2({ ...serviceRef(scenario, service), day: text });
            } catch (error) {
              debugLog(`agenda times: ${failureText(error)}`);
              throw error;
            }
          },
  });
}
