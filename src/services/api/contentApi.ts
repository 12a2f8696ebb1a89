// Content pages: one item by type and identifier, its like and share counters, the page rating,
// albums and their galleries, FAQs, news and events.
import { Info } from '../../models/info';
import { Media } from '../../models/media';
import { contentSegment } from './contentSegment';
import { dataList, dataObject, segment } from './envelope';
import { scenarioPath, scenarioPathV2 } from './scenarioPath';
import { get, post, upload } from './transport';

/** A content item of a scenario. */
export interface ContentRef {
  scenarioId: number;
  /** The item's content type; a type without a path segment fails before any request. */
  type: string | undefined;
  id: number;
}

export interface ContentRequest extends ContentRef {
  /** Relations to embed, comma-separated ("gallery,pois,attachments,related,tables"). */
  include: string;
}

function itemPath({ scenarioId, type, id }: ContentRef, action = ''): string {
  return scenarioPath(scenarioId, `${contentSegment(type)}/${segment(id)}${action}`);
}

export async function getContent({ include, ...item }: ContentRequest): Promise<Info> {
  const path = itemPath(item);
  return dataObject(await get(path, [['include', include]]), Info.fromJson);
}

/** The counters are POSTs without a body; each returns the updated item. */
export async function like(item: ContentRef): Promise<Info> {
  const path = itemPath(item, '/like');
  return dataObject(await post(path), Info.fromJson);
}

export async function unlike(item: ContentRef): Promise<Info> {
  const path = itemPath(item, '/unlike');
  return dataObject(await post(path), Info.fromJson);
}

export async function share(item: ContentRef): Promise<Info> {
  const path = itemPath(item, '/share_callback');
  return dataObject(await post(path), Info.fromJson);
}

export interface PageRating {
  scenarioId: number;
  /** Stars, a whole number. */
  rating: number;
  /** What was best; sent as "null" when none was chosen. */
  best?: string;
  /** What was worst; sent as "null" when none was chosen. */
  worst?: string;
  details: string;
}

export async function submitRating({ scenarioId, rating, best, worst, details }: PageRating): Promise<void> {
  await upload(scenarioPathV2(scenarioId, 'reviews'), {
    fields: [
      ['model_id', '1'],
      ['model_type', 'prova'],
      ['review_type', 'page'],
      ['rating', String(Math.trunc(rating))],
      ['best', best ?? 'null'],
      ['worst', worst ?? 'null'],
      ['details', details],
    ],
  });
}

export async function getAlbums(scenarioId: number): Promise<Info[]> {
  return dataList(await get(scenarioPath(scenarioId, 'albums')), Info.fromJson);
}

export async function getAlbumsGallery(scenarioId: number, albumId: number): Promise<Media[]> {
  return dataList(await get(scenarioPath(scenarioId, `albums/${segment(albumId)}/gallery`)), Media.fromJson);
}

export async function getFaqs(scenarioId: number): Promise<Info[]> {
  return dataList(await get(scenarioPathV2(scenarioId, 'faqs')), Info.fromJson);
}

async function typedList(scenarioId: number, list: string, type: string): Promise<Info[]> {
  return dataList(await get(scenarioPath(scenarioId, list), [['type', type]]), Info.fromJson);
}

/** `type` filters the list; the empty text lists every type. */
export function getNews(scenarioId: number, type: string): Promise<Info[]> {
  return typedList(scenarioId, 'news', type);
}

/** News of the migrated content system ("has_migrated_cms" 1). */
export function getCmsNews(scenarioId: number, type: string): Promise<Info[]> {
  return typedList(scenarioId, 'cms-news', type);
}

export function getEvents(scenarioId: number, type: string): Promise<Info[]> {
  return typedList(scenarioId, 'events', type);
}

export function getCmsEvents(scenarioId: number, type: string): Promise<Info[]> {
  return typedList(scenarioId, 'cms-events', type);
}
