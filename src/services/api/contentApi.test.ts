/*
 * Runs the content operations against canned replies and compares the request each one sends and
 * the value it reads back with literals. The table pairs a call with its reply, its expected
 * request and, where the operation returns something, a subset of the result; expectOperation
 * takes a row at a time. The second suite covers the content type alone: which path segment it
 * becomes, and that a refused type stops the operation before fetch is reached.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  backend,
  data,
  expectOperation,
  fetchMock,
  get,
  info,
  infoOut,
  media,
  multipart,
  ok,
  paths,
  post,
  resetBackend,
  s,
  s2,
  type Row,
} from '../../testing/backendReplies';
import * as Api from './contentApi';
import { UnknownContentTypeError } from './contentSegment';

// Later assertions read the recorded calls as a whole, through paths() and not.toHaveBeenCalled(),
// so a call left over from the previous test would break them.
beforeEach(resetBackend);

const rows: Row[] = [
  {
    name: 'getContent',
    call: () => Api.getContent({ scenarioId: 4, type: 'people', id: 7, include: 'gallery,pois' }),
    reply: data(info),
    request: get(`${s}/persons/7`, [['include', 'gallery,pois']]),
    result: { id: 7, title: 'Sagra' },
  },
  {
    name: 'like',
    // The app's type name and the path differ here: contentSegment turns "cmsNews" into
    // "cms-news". The like is a POST with no body at all, which is what ['none'] expects.
    call: () => Api.like({ scenarioId: 4, type: 'cmsNews', id: 7 }),
    reply: data(info),
    request: post(`${s}/cms-news/7/like`, ['none']),
    result: { id: 7 },
  },
  {
    name: 'unlike',
    call: () => Api.unlike({ scenarioId: 4, type: 'news', id: 7 }),
    reply: data(info),
    request: post(`${s}/news/7/unlike`, ['none']),
    result: { id: 7 },
  },
  {
    name: 'share',
    call: () => Api.share({ scenarioId: 4, type: 'organizationalUnits', id: 7 }),
    reply: data(info),
    request: post(`${s}/organizational_units/7/share_callback`, ['none']),
    result: { id: 7 },
  },
  {
    name: 'submitRating',
    // No worst is passed, so submitRating sends the text "null" for it. The row has no result
    // because the operation resolves to nothing.
    call: () => Api.submitRating({ scenarioId: 4, rating: 4, best: '2', details: 'Chiaro' }),
    reply: ok({}),
    request: post(
      `${s2}/reviews`,
      multipart([
        ['model_id', '1'],
        ['model_type', 'prova'],
        ['review_type', 'page'],
        ['rating', '4'],
        ['best', '2'],
        ['worst', 'null'],
        ['details', 'Chiaro'],
      ]),
    ),
  },
  {
    name: 'getAlbums',
    call: () => Api.getAlbums(4),
    reply: data([info]),
    request: get(`${s}/albums`),
    result: infoOut,
  },
  {
    name: 'getAlbumsGallery',
    call: () => Api.getAlbumsGallery(4, 12),
    reply: data([media]),
    request: get(`${s}/albums/12/gallery`),
    result: [{ fileName: 'piazza.jpg', url: 'https://img/piazza.jpg' }],
  },
  {
    name: 'getFaqs',
    call: () => Api.getFaqs(4),
    reply: data([info]),
    request: get(`${s2}/faqs`),
    result: infoOut,
  },
  {
    name: 'getNews',
    // An empty type is still sent as a type parameter with no text; it is not left out of the
    // query.
    call: () => Api.getNews(4, ''),
    reply: data([info]),
    request: get(`${s}/news`, [['type', '']]),
    result: infoOut,
  },
  {
    name: 'getCmsNews',
    call: () => Api.getCmsNews(4, 'bandi'),
    reply: data([info]),
    request: get(`${s}/cms-news`, [['type', 'bandi']]),
    result: infoOut,
  },
  {
    name: 'getEvents',
    call: () => Api.getEvents(4, 'sport'),
    reply: data([info]),
    request: get(`${s}/events`, [['type', 'sport']]),
    result: infoOut,
  },
  {
    name: 'getCmsEvents',
    call: () => Api.getCmsEvents(4, ''),
    reply: data([info]),
    request: get(`${s}/cms-events`, [['type', '']]),
    result: infoOut,
  },
];

describe('every operation', () => {
  it.each(rows)('$name sends its request and reads its reply', expectOperation);
});

describe('content types', () => {
  const item = (type: string | undefined) => ({ scenarioId: 4, type, id: 7 });
  const calls = {
    getContent: (type: string | undefined) => Api.getContent({ ...item(type), include: 'gallery' }),
    like: (type: string | undefined) => Api.like(item(type)),
    unlike: (type: string | undefined) => Api.unlike(item(type)),
    share: (type: string | undefined) => Api.share(item(type)),
  };

  // Only "cmsEvents" and "people" are translated by the table in contentSegment. The other types
  // match its pattern of lower-case letters, digits, "_" and "-" and are used unchanged.
  it.each([
    ['cmsEvents', 'cms-events'],
    ['cms-events', 'cms-events'],
    ['people', 'persons'],
    ['places', 'places'],
    ['employees', 'employees'],
    ['persons', 'persons'],
    ['organizational_units', 'organizational_units'],
    ['job_ads', 'job_ads'],
    ['contents', 'contents'],
    ['cms-news2', 'cms-news2'],
  ])('%s is served under "%s"', async (type, segment) => {
    backend(data(info));
    await calls.getContent(type);
    expect(paths()).toEqual([`${s}/${segment}/7`]);
  });

  // Four operations times nine types give 36 cases. Each operation is tried because each calls
  // itemPath itself.
  it.each(
    (['getContent', 'like', 'unlike', 'share'] as const).flatMap((name) =>
      [undefined, '', 'News', 'job ads', '..', '../user', 'news/7/like?x=', '%2e%2e', 'caffè'].map(
        (type) => [name, type] as const,
      ),
    ),
  )('%s with the type %j fails at once, without a request', async (name, type) => {
    backend(data(info));
    // The operations are async, so the error thrown while the path is built arrives as a rejection
    // and not as a synchronous throw.
    await expect(calls[name](type)).rejects.toBeInstanceOf(UnknownContentTypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
