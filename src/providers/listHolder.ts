import { useQuery, type QueryKey } from '@tanstack/react-query';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import { recordError } from '../platform/crashlytics';

export interface ListHolderOptions {
  /** Also records the failure in the crash reporter. */
  report?: boolean;
}

/**
 * A holder of a backend list that never publishes an error: a failed load logs one line under
 * `name` and gives the empty list.
 */
export function useListHolder<T>(
  name: string,
  queryKey: QueryKey,
  load: () => Promise<T[]>,
  { report = false }: ListHolderOptions = {},
) {
  return useQuery({
    queryKey,
    queryFn: async (): Promise<T[]> => {
      try {
        return await load();
      } catch (error) {
        debugLog(`${name}: ${failureText(error)}`);
        if (report) await recordError(error);
        return [];
      }
    },
  });
}
