/*
 * Checks the content routes through the app's own client in two tables. The first pairs one client
 * call with the request it must send and, for most rows, the reply fields it must read back. The
 * second covers what a reply alone cannot show: an effect observes a value, acts, and compares the
 * value observed afterwards. Both tables are run row by row by the helpers from apiTesting, so a
 * new operation needs a row here and no test body.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '../../src/testing/allApi.ts';
import {
  effect,
  expectEffect,
  expectOperation,
  get,
  matching,
  post,
  s,
  s2,
  some,
  useStandIn,
  type Row,
} from '../apiTesting.ts';
import { content } from '../testing.ts';

const server = useStandIn();

/**
 * Shared by the observing read and by the like, unlike and share effects, so that what is counted
 * and what is read back are the same item.
 */
const newsItem = { scenarioId: 1, type: 'news', id: content('news', 2) };
const readNews = () => Api.getContent({ ...newsItem, include: '' });

const rows: Row[] = [
  {
    name: 'getContent',
    // The app's type "people" travels as the path segment "persons", which SEGMENTS maps back to
    // items of type "people".
    call: () =>
      Api.getContent({
        scenarioId: 1,
        type: 'people',
        id: content('people', 1),
        include: 'gallery,pois,attachments,related,tables',
      }),
    sent: get(`${s}/persons/${content('people', 1)}`, [
      ['include', 'gallery,pois,attachments,related,tables'],
    ]),
    read: { title: 'Giulia Bartolini', role: 'Sindaco', liked: false, likes: 0 },
  },
  {
    name: 'like',
    as: 'citizen',
    // Needs the citizen, since the route answers 401 to the app's own token. The 9 likes here and
    // the 8 in the next row differ by this citizen's one like.
    call: () => Api.like({ scenarioId: 1, type: 'news', id: content('news', 2) }),
    sent: post(`${s}/news/${content('news', 2)}/like`),
    read: { id: content('news', 2), liked: true, likes: 9 },
  },
  {
    name: 'unlike',
    as: 'citizen',
    call: () => Api.unlike({ scenarioId: 1, type: 'news', id: content('news', 2) }),
    sent: post(`${s}/news/${content('news', 2)}/unlike`),
    read: { liked: false, likes: 8 },
  },
  {
    name: 'share',
    // An office's identifier works under the organisational units because that segment also serves
    // items of type "offices".
    call: () => Api.share({ scenarioId: 1, type: 'organizationalUnits', id: content('offices', 5) }),
    sent: post(`${s}/organizational_units/${content('offices', 5)}/share_callback`),
    read: { title: 'Area Servizi al cittadino', shares: 1 },
  },
  {
    name: 'submitRating',
    // No "worst" is given, yet the form carries the text "null" for it; the route turns that text
    // back into a real null.
    call: () =>
      Api.submitRating({ scenarioId: 1, rating: 4, best: 'Chiarezza', details: 'Tutto chiaro, grazie.' }),
    sent: post(`${s2}/reviews`, {
      form: [
        ['model_id', '1'],
        ['model_type', 'prova'],
        ['review_type', 'page'],
        ['rating', '4'],
        ['best', 'Chiarezza'],
        ['worst', 'null'],
        ['details', 'Tutto chiaro, grazie.'],
      ],
    }),
  },
  {
    name: 'getAlbums',
    call: () => Api.getAlbums(1),
    sent: get(`${s}/albums`),
    read: some({ title: 'Festa patronale di San Michele', gallery: undefined }),
  },
  {
    name: 'getAlbumsGallery',
    // The names must end in photo-<n>.svg, a form the media route can draw.
    call: () => Api.getAlbumsGallery(1, content('albums', 1)),
    sent: get(`${s}/albums/${content('albums', 1)}/gallery`),
    read: Array.from({ length: 6 }, () => ({ url: matching(/photo-\d+\.svg$/) })),
  },
  {
    name: 'getFaqs',
    call: () => Api.getFaqs(1),
    sent: get(`${s2}/faqs`),
    read: some({ title: 'Dove si paga la TARI?' }),
  },
  {
    name: 'getNews',
    call: () => Api.getNews(1, ''),
    sent: get(`${s}/news`, [['type', '']]),
    read: some({ type: 'news', title: 'Tesseramento 2027: aperte le iscrizioni' }),
  },
  {
    name: 'getCmsNews (Valdoria)',
    call: () => Api.getCmsNews(2, 'companies'),
    sent: get('api/v1/scenarios/2/cms-news', [['type', 'companies']]),
    read: [{ type: 'cmsNews', title: 'Panettone artigianale: prenotazioni entro il 22 dicembre' }],
  },
  {
    name: 'getEvents',
    call: () => Api.getEvents(1, 'associations'),
    sent: get(`${s}/events`, [['type', 'associations']]),
    read: [{ title: 'Torneo di calcetto della Befana', author: { title: 'Polisportiva Castelmonte ASD' } }],
  },
  {
    name: 'getCmsEvents (Valdoria)',
    call: () => Api.getCmsEvents(2, ''),
    sent: get('api/v1/scenarios/2/cms-events', [['type', '']]),
    read: some({ type: 'cmsEvents', title: 'Mercatino di Natale sotto i portici' }),
  },
];

describe('every backend operation', () => {
  it.each(rows)('$name', expectOperation);
});

const effects = [
  effect({
    name: 'a like counts once, for the citizen who likes',
    as: 'citizen',
    observe: readNews,
    act: async () => {
      // The second like must leave the count alone, hence one more than before and not two.
      await Api.like(newsItem);
      await Api.like(newsItem);
    },
    change: (before, after) => expect([after.likes, after.liked]).toEqual([before.likes! + 1, true]),
  }),
  effect({
    name: 'an unlike undoes the like',
    as: 'citizen',
    observe: readNews,
    act: async () => {
      await Api.like(newsItem);
      await Api.unlike(newsItem);
    },
    change: (before, after) => expect([after.likes, after.liked]).toEqual([before.likes, false]),
  }),
  effect({
    name: 'a share counts',
    observe: readNews,
    act: () => Api.share(newsItem),
    change: (before, after) => expect(after.shares).toBe(before.shares! + 1),
  }),
  effect({
    name: 'a page rating is stored',
    // Read straight from the state under the key the route pushes to; the empty list stands in
    // while nobody has rated.
    observe: () => Promise.resolve(server.state.area('reviews', () => [] as unknown[]).length),
    act: () => Api.submitRating({ scenarioId: 1, rating: 5, details: 'Ottimo' }),
    change: (before, after) => expect(after).toBe(before + 1),
  }),
];

describe('what the stand-in remembers', () => {
  it.each(effects)('$name', expectEffect);
});
