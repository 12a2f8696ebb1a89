import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import * as Api from '../services/api/contentApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { useListHolder } from './listHolder';

export const albumsKey = (scenarioId: number | undefined) => ['albums', scenarioId ?? null] as const;

/** The scenario's photo albums, once per holder; any failure gives an empty list. */
export function useAlbums() {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<Info>('albums', albumsKey(scenarioId), () =>
    Api.getAlbums(requireScenarioId(scenarioId)),
  );
}
