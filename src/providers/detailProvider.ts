// The full record of a content item that reached a detail page as a list item.
import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import * as Api from '../services/api/contentApi';
import { UnknownContentTypeError } from '../services/api/contentSegment';
import { objectKey } from '../services/queryClient';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import { requireScenarioId, scenarioIdOf } from './currentScenario';

/** The relations every content request embeds. */
export const BASE_INCLUDE = 'gallery,pois,attachments,related,tables';

/** The relations some types embed besides the base ones, by exact type. */
const INCLUDE_SUFFIXES: ReadonlyMap<string, string> = new Map([
  ['employees', ',administrations,offices'],
  ['offices', ',administrations,employees'],
  ['administrations', ',employees,offices'],
  ['associations', ',job_ads,category,news,events'],
  ['companies', ',job_ads,category,news,events'],
  ['surveys', ',questions'],
]);

export function detailInclude(type: string | undefined): string {
  return BASE_INCLUDE + ((type !== undefined && INCLUDE_SUFFIXES.get(type)) || '');
}

/** Keyed by the item object: the same object shares one holder, an equal copy gets its own. */
export const detailKey = (scenarioId: number | undefined, item: Info) =>
  ['detail', scenarioId ?? null, objectKey(item)] as const;

/**
 * The full item; an item of a type the backend has no path for is shown as listed, and a failed
 * load (such as a linked item that the municipality serves under another type) is an error.
 */
export function detailQuery(client: QueryClient, item: Info) {
  const scenarioId = scenarioIdOf(client);
  return queryOptions({
    queryKey: detailKey(scenarioId, item),
    queryFn: async (): Promise<Info> => {
      try {
        return await Api.getContent({
          scenarioId: requireScenarioId(scenarioId),
          type: item.type,
          id: item.id,
          include: detailInclude(item.type),
        });
      } catch (error) {
        debugLog(`detail: ${failureText(error)}`);
        if (error instanceof UnknownContentTypeError) return item;
        throw error;
      }
    },
  });
}

export function useDetail(item: Info) {
  return useQuery(detailQuery(useQueryClient(), item));
}
