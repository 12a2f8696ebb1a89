import { queryOptions, useQuery, type QueryKey } from '@tanstack/react-query';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import { recordError } from '../platform/crashlytics';

export interface ListHolderOptions {
  /** Also records the failure in the crash reporter. */
  report?: boolean;
}

/**
 * The query of a backend list: a failed load logs one line under `name` and ends in error, so
 * that its screen can tell a failed load from an answer with no items.
 */
export function listQuery<T>(
  name: string,
  queryKey: QueryKey,
  load: () => Promise<T[]>,
  { report = false }: ListHolderOptions = {},
) {
  return queryOptions({
    queryKey,
    queryFn: async (): Promise<T[]> => {
      try {
        return await load();
      } catch (error) {
        debugLog(`${name}: ${failureText(error)}`);
        if (report) await recordError(error);
        throw error;
      }
    },
  });
}

/** A holder of the list that `listQuery` loads. */
export function useListHolder<T>(
  name: string,
  queryKey: QueryKey,
  load: () => Promise<T[]>,
  options: ListHolderOptions = {},
) {
  return useQuery(listQuery(name, queryKey, load, options));
}
