// The full report behind a row of a report list.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import type { Info } from '../models/info';
import * as Api from '../services/api/reportsApi';
import { objectKey } from '../services/queryClient';
import { requireScenarioId, scenarioIdOf } from './currentScenario';

/** Keyed by the row's report object: the same object shares one holder, an equal copy gets its own. */
export const reportDetailKey = (scenarioId: number | undefined, report: Info) =>
  ['reportDetail', scenarioId ?? null, objectKey(report)] as const;

/** The full report; a failed load is an error. */
export function useReportDetail(report: Info) {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useQuery({
    queryKey: reportDetailKey(scenarioId, report),
    queryFn: async (): Promise<Info> => {
      try {
        return await Api.getReportDetail(requireScenarioId(scenarioId), report.id);
      } catch (error) {
        debugLog(`report detail: ${failureText(error)}`);
        throw error;
      }
    },
  });
}
