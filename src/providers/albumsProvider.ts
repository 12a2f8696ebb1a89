import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import type { Media } from '../models/media';
import * as Api from '../services/api/contentApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { useListHolder } from './listHolder';

export const albumsKey = (scenarioId: number | undefined) => ['albums', scenarioId ?? null] as const;

export const galleryKey = (scenarioId: number | undefined, albumId: number) =>
  ['albumGallery', scenarioId ?? null, albumId] as const;

/** The scenario's photo albums, once per holder; any failure gives an empty list. */
export function useAlbums() {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<Info>('albums', albumsKey(scenarioId), () =>
    Api.getAlbums(requireScenarioId(scenarioId)),
  );
}

/** The pictures of one album; any failure gives an empty list. */
export function useGallery(album: Info) {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<Media>('gallery', galleryKey(scenarioId, album.id), () =>
    Api.getAlbumsGallery(requireScenarioId(scenarioId), album.id),
  );
}
