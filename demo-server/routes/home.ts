// Home, menus and search of the demo municipalities, and the pictures of their content.
import type { Item, Json } from '../fixtures/content/build.ts';
import { typesOfClass } from '../fixtures/content/filters.ts';
import { contentOf, type TownContent } from '../fixtures/content/index.ts';
import { json, type Reply } from '../reply.ts';
import type { Handler, RequestContext, Router } from '../router.ts';
import { fold, identifier, invalid, notFound } from './backend.ts';
import { contentMediaRoutes } from './contentMedia.ts';

/** Answers for a known municipality, 404 otherwise. */
function forTown(answer: (content: TownContent, context: RequestContext) => Reply): Handler {
  return (context) => {
    // An id that cannot be read and an id of no known town end in the same 404, so handlers
    // wrapped by this function can rely on having content.
    const id = identifier(context.params.id);
    const content = id === null ? undefined : contentOf(id, context.base);
    return content ? answer(content, context) : notFound();
  };
}

/** The homepage carries the items' positions only when "include" asks for "pois". */
function homepage(content: TownContent, { query }: RequestContext): Reply {
  // Split into whole names, so "include=a,pois" asks for positions but "include=poison" does not.
  // A missing parameter becomes a list with one empty name.
  const include = (query.get('include') ?? '').split(',');
  if (include.includes('pois')) return json({ widgets: content.homepage });
  // Builds new blocks and items instead of deleting the field: the content keeps its positions for
  // a later request that asks for them. Each block must have a data array.
  const withoutPois = content.homepage.map((block) => {
    const { data, ...rest } = block as { data: Item[] };
    return { ...rest, data: data.map(({ pois: _pois, ...item }) => item) };
  });
  return json({ widgets: withoutPois });
}

/**
 * Tags in the body become spaces before folding, so "uno<br>due" does not turn into one word and
 * tag names are not found as text. Fields that are not strings count as empty.
 */
function searchable(item: Item): string {
  const text = (value: Json | undefined) => (typeof value === 'string' ? value : '');
  return fold([text(item.title), text(item.abstract), text(item.body).replace(/<[^>]*>/g, ' ')].join('\n'));
}

/**
 * "query" (inline search) or "q" (advanced search) matches title, abstract or body as a phrase;
 * each "filters[]" narrows the results to the item types of a filter class.
 */
function search(content: TownContent, { query }: RequestContext): Reply {
  // Checks run in the order visibility, text, filters, and the first that fails decides the reply.
  if (query.get('visibility') !== 'app_visibility') {
    return invalid('visibility', 'The visibility field must be app_visibility.');
  }
  // "q" wins when both are sent. Only an absent parameter is refused; an empty one is a valid
  // search.
  const text = query.get('q') ?? query.get('query');
  if (text === null) return invalid('q', 'The q field is required.');
  // Collects the union of all filters; left empty, it means no narrowing.
  const types = new Set<string>();
  for (const className of query.getAll('filters[]')) {
    const covered = typesOfClass(className);
    // One unknown class refuses the whole search, even beside valid ones.
    if (!covered) return invalid('filters', `The selected filter ${className} is invalid.`);
    covered.forEach((type) => types.add(type));
  }
  // Must be folded as the items are, or accents and capitals would prevent matches. An empty
  // phrase is contained in every text and so matches all items.
  const phrase = fold(text.trim());
  const results = content.catalogue.filter(
    (item) => (types.size === 0 || types.has(item.type)) && searchable(item).includes(phrase),
  );
  return json({ data: results });
}

export function homeRoutes(router: Router): void {
  const scenario = 'api/v1/scenarios/:id';
  router.route(
    'GET',
    `${scenario}/modules`,
    forTown(({ modules }) => json({ data: modules })),
  );
  router.route('GET', `${scenario}/app/homepage`, forTown(homepage));
  router.route(
    'GET',
    `${scenario}/feeds`,
    forTown(({ feeds }) => json({ data: feeds })),
  );
  router.route(
    'GET',
    `${scenario}/highlights`,
    forTown(({ highlights }) => json({ data: highlights })),
  );
  router.route(
    'GET',
    `${scenario}/notifications`,
    forTown(({ notifications }) => json({ data: notifications })),
  );
  router.route(
    'GET',
    `${scenario}/menus`,
    forTown(({ menus }) => json({ data: menus })),
  );
  router.route(
    'GET',
    `${scenario}/menus/:menuId/contents`,
    forTown(({ contents }, { params }) => {
      // The map has numeric keys, so the parameter is converted first; text that is no number
      // becomes NaN and finds nothing. A menu with an empty list still answers 200.
      const items = contents.get(Number(params.menuId));
      return items ? json({ data: items }) : notFound();
    }),
  );
  router.route('GET', `${scenario}/search`, forTown(search));
  router.route(
    'GET',
    `${scenario}/filter-types`,
    forTown(({ filters }) => json({ data: filters })),
  );
  contentMediaRoutes(router);
}
