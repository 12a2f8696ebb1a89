// Content items by type and identifier with their likes and shares, the page rating, albums and
// their galleries, the FAQs, and the news and events lists. Registered after the other areas:
// its "<type>/:itemId" paths would otherwise shadow their lists ("agendas/v2").
import { dateTimeText } from '../clock.ts';
import { civilProtectionPages, emergencyPlan } from '../fixtures/prociv.ts';
import type { Item } from '../fixtures/content/build.ts';
import { directories } from '../fixtures/directories.ts';
import type { RequestContext, Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import {
  callerKey,
  data,
  fold,
  forCitizen,
  forTown,
  identifier,
  included,
  invalid,
  missingField,
  nextId,
  notFound,
  SCENARIO,
  SCENARIO_V2,
  textOf,
  type Town,
} from './backend.ts';
import { countShare, setLike, withCounters } from './counters.ts';
import { reportItems } from './reports.ts';
import { surveyItems } from './surveys.ts';

/** The item types the backend serves under each path segment. */
const SEGMENTS: Record<string, readonly string[]> = {
  news: ['news'],
  'cms-news': ['cmsNews'],
  events: ['events'],
  'cms-events': ['cmsEvents'],
  pages: ['pages'],
  services: ['services'],
  documents: ['documents'],
  datasets: ['datasets'],
  topics: ['topics'],
  offices: ['offices'],
  employees: ['employees'],
  administrations: ['administrations'],
  // The backend's organisational units include its offices and organs.
  organizational_units: ['organizationalUnits', 'offices', 'administrations'],
  persons: ['people'],
  places: ['places'],
  reports: ['reports'],
  surveys: ['surveys'],
  associations: ['associations'],
  companies: ['companies'],
  agendas: ['agendas'],
};

/** Relations a detail embeds only when "include" names them. */
const OPTIONAL = ['gallery', 'pois', 'attachments', 'related', 'tables', 'questions'];

/** Every topic the items are filed under, with what is filed under it. */
function topicsOf(items: readonly Item[]): Item[] {
  // Both maps are keyed by topic identifier: one keeps the topic, the other the items under it. A
  // topic named by several items therefore comes out once, at the place where it was first met.
  const topics = new Map<number, Item>();
  const filed = new Map<number, Item[]>();
  for (const item of items) {
    // An item without topics adds nothing, and one with several is filed under each of them.
    for (const topic of (item.argument ?? []) as Item[]) {
      topics.set(topic.id, topic);
      filed.set(topic.id, [...(filed.get(topic.id) ?? []), item]);
    }
  }
  // The filed items are cut down to four fields, so a topic does not carry their full bodies and
  // relations. As "related" is optional, a detail request sees this list only when "include" names
  // it.
  return [...topics.values()].map((topic) => ({
    ...topic,
    abstract: `Tutti i contenuti dell’argomento «${topic.title ?? ''}».`,
    related: [
      {
        relation_name: 'Contenuti',
        relations: (filed.get(topic.id) ?? []).map(({ id, type, title, abstract }) => ({
          id,
          type,
          title,
          abstract,
        })),
      },
    ],
  }));
}

/** The news and events of the town, the municipality's and those of its associations and companies. */
function newsAndEvents(town: Town): { news: Item[]; events: Item[] } {
  const listed = directories(town.ctx);
  // A missing date becomes the empty text, which sorts before any other: undated news end up last,
  // undated events first. Dates are compared as texts, so their written form must sort in date
  // order.
  const published = (item: Item) => textOf(item.publish_date);
  const starts = (item: Item) => textOf(item.start_date);
  // Sorting works in place, so the spread into a new array keeps the town's own lists in their
  // order. News run from newest to oldest, events from earliest to latest.
  return {
    news: [...town.k.news, ...listed.news].sort((a, b) => published(b).localeCompare(published(a))),
    events: [...town.k.events, ...listed.events].sort((a, b) => starts(a).localeCompare(starts(b))),
  };
}

/** Every item a detail page can load by type and identifier. */
function addressable(town: Town, state: DemoState, context: RequestContext): Item[] {
  // Put together anew for each request, so that reports and surveys reflect the current state, the
  // surveys also for the caller at hand.
  const { ctx, k } = town;
  const listed = directories(ctx);
  const plan = emergencyPlan(ctx);
  const { news, events } = newsAndEvents(town);
  const items = [
    ...news,
    ...events,
    ...k.pages,
    ...civilProtectionPages(ctx),
    ...k.services,
    ...k.offices,
    ...k.people,
    ...k.places,
    ...k.documents,
    ...(plan ? [plan] : []),
    ...k.agendas,
    ...listed.associations,
    ...listed.companies,
    ...reportItems(town, state),
    ...surveyItems(town, state, callerKey(context)),
  ];
  // Topics are derived from the finished list, so anything added after this point would be missing
  // from their related items.
  return [...items, ...topicsOf(items)];
}

/**
 * The type must match as well as the identifier, so an event's number under "news" finds nothing.
 * An unknown segment has no types and a malformed identifier is null; both end in undefined, which
 * the routes turn into 404.
 */
function itemOf(town: Town, state: DemoState, context: RequestContext, segment: string): Item | undefined {
  const types = SEGMENTS[segment] ?? [];
  const id = identifier(context.params.itemId);
  return addressable(town, state, context).find((item) => item.id === id && types.includes(item.type));
}

/** "type" narrows a list to what associations or companies publish, or to a kind of item. */
function ofType(item: Item, type: string): boolean {
  if (type === '') return true;
  const author = item.author as Item | undefined;
  // These two words test who published the item, so an item without an author matches neither of
  // them.
  if (type === 'associations' || type === 'companies') return author?.type === type;
  // Folding both sides lets "attivita" find the label "Attività". An item without a text label
  // never matches.
  return typeof item.type_label === 'string' && fold(item.type_label) === fold(type);
}

export function contentRoutes(router: Router): void {
  // Path, list to read and item type. The plain and "cms-" paths share one list and are told apart
  // by the type alone.
  const lists: [string, 'news' | 'events', string][] = [
    ['news', 'news', 'news'],
    ['cms-news', 'news', 'cmsNews'],
    ['events', 'events', 'events'],
    ['cms-events', 'events', 'cmsEvents'],
  ];
  for (const [path, kind, type] of lists) {
    router.route(
      'GET',
      `${SCENARIO}/${path}`,
      forTown((town, context, state) => {
        const filter = context.query.get('type') ?? '';
        // The path's own type is checked first, so the query can only narrow the list:
        // "type=companies" under "news" never brings in "cmsNews" items.
        const items = newsAndEvents(town)[kind].filter((item) => item.type === type && ofType(item, filter));
        return data(items.map((item) => withCounters(state, town.id, item, callerKey(context))));
      }),
    );
  }

  // The gallery is left out of the list and has its own route below.
  router.route(
    'GET',
    `${SCENARIO}/albums`,
    forTown(({ k }) => data(k.albums.map(({ gallery: _gallery, ...album }) => album))),
  );
  router.route(
    'GET',
    `${SCENARIO}/albums/:albumId/gallery`,
    forTown(({ k }, { params }) => {
      // A malformed album identifier becomes null, matches no album and gives 404, while a known
      // album without pictures gives an empty list.
      const album = k.albums.find((item) => item.id === identifier(params.albumId));
      return album ? data(album.gallery ?? []) : notFound();
    }),
  );
  router.route(
    'GET',
    `${SCENARIO_V2}/faqs`,
    forTown(({ k }) => data(k.faqs)),
  );

  router.route(
    'POST',
    `${SCENARIO_V2}/reviews`,
    forTown((town, context, state) => {
      const { form } = context.body;
      const refusal = missingField(form, ['model_id', 'model_type', 'review_type', 'rating']);
      if (refusal) return refusal;
      const rating = Number(form.get('rating'));
      // Tests the text and not the number, because Number would also accept "4.0" or " 4 ". One
      // digit from 1 to 5 is all that passes.
      if (!/^[1-5]$/.test(form.get('rating') ?? ''))
        return invalid('rating', 'The rating must be from 1 to 5.');
      // A form can only hold texts, so an unanswered question arrives as "null" and is stored as a
      // real null, as is an absent field.
      const answer = (key: string) => (form.get(key) === 'null' ? null : form.get(key));
      const review = {
        id: nextId(state, 'reviews'),
        scenario_id: town.id,
        model_id: form.get('model_id'),
        model_type: form.get('model_type'),
        review_type: form.get('review_type'),
        rating,
        best: answer('best'),
        worst: answer('worst'),
        details: form.get('details') ?? '',
        created_at: dateTimeText(new Date()),
      };
      // One list serves all towns; scenario_id tells their ratings apart.
      state.area('reviews', () => [] as (typeof review)[]).push(review);
      return data(review, 201);
    }),
  );

  // Each segment gets the same set of routes, so a new entry in SEGMENTS is enough to serve
  // another type, provided addressable lists its items.
  for (const segment of Object.keys(SEGMENTS)) {
    const path = `${SCENARIO}/${segment}/:itemId`;
    const counted = (town: Town, context: RequestContext, state: DemoState, item: Item) =>
      data(withCounters(state, town.id, item, callerKey(context)));
    // Reports are served in full by the report routes.
    if (segment !== 'reports') {
      router.route(
        'GET',
        path,
        forTown((town, context, state) => {
          const item = itemOf(town, state, context, segment);
          // With "include=tables" the item keeps its "table" key, while gallery, pois,
          // attachments, related and questions are dropped.
          return item ? counted(town, context, state, included(item, context.query, OPTIONAL)) : notFound();
        }),
      );
    }
    for (const on of [true, false]) {
      router.route(
        'POST',
        `${path}/${on ? 'like' : 'unlike'}`,
        forCitizen((town, _citizenId, context, state) => {
          // The lookup comes before the change, so a like for an unknown item leaves no counter
          // behind. The reply is built after it and shows the new count.
          const item = itemOf(town, state, context, segment);
          if (!item) return notFound();
          setLike(state, town.id, item, callerKey(context), on);
          return counted(town, context, state, item);
        }),
      );
    }
    // Sharing needs no signed-in citizen, unlike liking, and is registered for reports too.
    router.route(
      'POST',
      `${path}/share_callback`,
      forTown((town, context, state) => {
        const item = itemOf(town, state, context, segment);
        if (!item) return notFound();
        countShare(state, town.id, item);
        return counted(town, context, state, item);
      }),
    );
  }
}
