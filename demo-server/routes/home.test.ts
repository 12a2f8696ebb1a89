// The demo content read with the app's own records, so that it never drifts from what the app accepts.
import { beforeAll, describe, expect, it } from 'vitest';
import { FeedMonth } from '../../src/models/feedMonth.ts';
import { Filter } from '../../src/models/filter.ts';
import { Info } from '../../src/models/info.ts';
import {
  asArray,
  asList,
  asObject,
  parseJson,
  readValue,
  type JsonObject,
} from '../../src/models/jsonReader.ts';
import { MyNotification } from '../../src/models/myNotification.ts';
import { MyWidget } from '../../src/models/myWidget.ts';
import { dataList } from '../../src/services/api/envelope.ts';
import { townIds, townOf } from '../fixtures/content/town.ts';
import { appToken, getWithToken, useDemoServer } from '../testing.ts';

/**
 * The address in server.url is read only inside hooks, helpers and tests, never while the module
 * loads, so code added at the top level should not read it either.
 */
const server = useDemoServer();
let token: string;
// One token, fetched before the first test, serves all the requests that carry one; request()
// reads the variable at call time, so it must not be called before this hook has run.
beforeAll(async () => {
  token = await appToken(server.url);
});

/**
 * Paths have no leading slash and are resolved against the server's address. Passing false sends a
 * plain fetch without the token, which is how the tests below tell protected paths from public
 * ones.
 */
function request(path: string, withToken = true): Promise<Response> {
  return withToken ? getWithToken(server.url, path, token) : fetch(new URL(path, server.url));
}

/** A 200 reply decoded as the app does: strict UTF-8, numbers with their source text. */
async function reply(path: string): Promise<JsonObject> {
  const response = await request(path);
  // The path is given as the failure message, because many tests fetch several paths through this
  // helper and a bare status mismatch would not tell which one failed.
  expect(response.status, path).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/charset=utf-8/i);
  // With "fatal" the decoder throws on a malformed byte sequence, whereas response.text() would
  // quietly put replacement characters in its place and let a wrongly encoded accent pass.
  const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
  return asObject(parseJson(text));
}

/** A menu's contents as the app reads them: JSON nulls dropped, the rest read as items. */
async function contentsOf(scenario: number, menu: Info): Promise<Info[]> {
  // The menu's own id goes into the path, so this works for a top menu and for a sub-menu found
  // inside another one.
  const data = asArray(
    readValue(await reply(`api/v1/scenarios/${scenario}/menus/${menu.id}/contents`), 'data'),
  );
  return asList(
    data.filter((element) => element !== null),
    Info.fromJson,
  );
}

/** Every item under the menus, sub-menus included. */
async function allMenuContents(scenario: number): Promise<Info[]> {
  // Works breadth first through a queue: the top menus come first, and the contents of each menu
  // are appended behind what is still waiting. The walk ends only if no menu contains itself,
  // directly or through a sub-menu, because "seen" collects items and is not consulted.
  const pending = dataList(await reply(`api/v1/scenarios/${scenario}/menus`), Info.fromJson);
  const seen: Info[] = [];
  for (let item = pending.shift(); item; item = pending.shift()) {
    seen.push(item);
    if (item.type === 'menus') pending.push(...(await contentsOf(scenario, item)));
  }
  return seen;
}

/** Every address of the stand-in found under a key ending in "url" or "icon". */
function mediaAddresses(value: unknown, into = new Set<string>()): Set<string> {
  // The same set is handed down through the recursion, so an address used by several items is kept
  // once. Without a second argument a call starts with a fresh set, as default values are
  // evaluated at each call.
  if (Array.isArray(value)) value.forEach((element) => mediaAddresses(element, into));
  else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      // A string that fails this test falls to the recursive call, which does nothing with it,
      // being neither array nor object; addresses on other hosts are dropped that way and never
      // fetched.
      if (typeof inner === 'string' && /(url|icon)$/.test(key) && inner.startsWith(server.url))
        into.add(inner);
      else mediaAddresses(inner, into);
    }
  }
  return into;
}

/**
 * Compared with arrayContaining, so the server may offer further modules, in any order, but may
 * not lack one of these.
 */
const MODULE_NUMBERS = [1, 4, 5, 7, 8, 9, 10, 11, 15, 16, 17, 18, 26, 27, 28, 31];
/**
 * Compared as a whole, unlike the two lists around it: a missing type, an extra one or a second
 * block of the same type fails the homepage test.
 */
const BLOCK_TYPES = [
  'latest_news',
  'upcoming_events',
  'dynamic_highlights',
  'forms',
  'agendas',
  'widget_surveys',
  'widget_reports',
];
/**
 * Types that the menus of each town must contain somewhere. The types for people, news and events
 * differ from town to town and are therefore checked apart from this list.
 */
const MENU_TYPES = [
  'menus',
  'albums',
  'waste_zones',
  'associations_categories',
  'business_categories',
  'forms',
  'modules',
  'links',
  'pages',
  'offices',
  'organizationalUnits',
  'administrations',
  'employees',
  'places',
  'documents',
  'services',
  'agendas',
  'faqs',
];

// The whole group runs once per town, so an expectation added here has to hold for all of them or
// branch on the town, as the checks for people and news do.
describe.each(townIds)('municipality %i', (scenario) => {
  const town = townOf(scenario)!;
  const path = (rest: string) => `api/v1/scenarios/${scenario}/${rest}`;

  it('offers every module number the app knows, and an external and a module link', async () => {
    const modules = dataList(await reply(path('modules')), Info.fromJson);
    // The list mixes modules with links, so the entries are narrowed to modules before their ids
    // are compared with the known numbers.
    const numbers = modules.filter((m) => m.type === 'modules').map((m) => m.id);
    expect(numbers).toEqual(expect.arrayContaining(MODULE_NUMBERS));
    // A module entry must carry its number twice, as id and as moduleId, together with a non-empty
    // appName.
    expect(modules.filter((m) => m.type === 'modules').every((m) => m.moduleId === m.id && m.appName)).toBe(
      true,
    );
    expect(modules.map((m) => m.linkType)).toEqual(expect.arrayContaining(['external', 'module']));
  });

  it('serves one homepage block of each type, each with items, positions only when asked', async () => {
    // The query is passed with its question mark, or as an empty string to ask for the plain
    // homepage.
    const read = async (query: string) =>
      asList(readValue(await reply(path(`app/homepage${query}`)), 'widgets'), MyWidget.fromJson);
    const blocks = await read('?include=pois');
    // Both sides are sorted because the order of the blocks does not matter here. The constant is
    // copied first, since sort() reorders an array in place and the list is shared by the towns.
    expect(blocks.map((b) => b.type).sort()).toEqual([...BLOCK_TYPES].sort());
    // A block without data counts as length 0 and fails like an empty one.
    expect(blocks.every((b) => (b.data?.length ?? 0) > 0)).toBe(true);
    const reports = (list: MyWidget[]) => list.find((b) => b.type === 'widget_reports')!.data!;
    // With positions asked for, each report has exactly one; without, none may have the field at
    // all, as even an empty list is truthy and would make some() return true.
    expect(reports(blocks).every((r) => r.pois?.length === 1)).toBe(true);
    expect(reports(await read('')).some((r) => r.pois)).toBe(false);
  });

  it('serves feeds by month, highlights, notifications and filter types the records read', async () => {
    const months = dataList(await reply(path('feeds')), FeedMonth.fromJson);
    expect(months.length).toBeGreaterThan(1);
    expect(months.every((m) => m.feeds.length > 0)).toBe(true);
    expect(dataList(await reply(path('highlights')), Info.fromJson).every((h) => h.imageUrl)).toBe(true);
    const notifications = dataList(await reply(path('notifications')), MyNotification.fromJson);
    expect(notifications.map((n) => n.title)).toContain('È online il nuovo calendario della raccolta');
    const filters = dataList(await reply(path('filter-types')), Filter.fromJson);
    expect(filters.every((f) => f.name && f.className)).toBe(true);
  });

  it('fills its menus with every content type, places with positions near the town', async () => {
    const items = await allMenuContents(scenario);
    const types = new Set(items.map((item) => item.type));
    expect([...types]).toEqual(expect.arrayContaining(MENU_TYPES));
    // The AGID town lists people by the type its contents rows look for.
    expect(types.has(scenario === 1 ? 'persons' : 'people')).toBe(true);
    // A town with "cms" set must have both cmsNews and cmsEvents, any other town both news and
    // events; one of the pair alone is not enough.
    expect(types.has(town.cms ? 'cmsNews' : 'news') && types.has(town.cms ? 'cmsEvents' : 'events')).toBe(
      true,
    );
    // Lower-cased before comparing, so the spelling of the link type may vary in case among menu
    // items, while the modules list above is compared as it stands.
    expect(items.map((item) => item.linkType?.toLowerCase())).toEqual(
      expect.arrayContaining(['external', 'module']),
    );
    // Places without positions add nothing to the list; the length check that follows keeps the
    // loop from passing with nothing to examine.
    const positions = items.filter((item) => item.type === 'places').flatMap((place) => place.pois ?? []);
    expect(positions.length).toBeGreaterThan(0);
    for (const { latitude, longitude } of positions) {
      // The centre is a latitude and longitude pair, in that order. A difference of 0.05 degrees
      // of latitude is about 5.5 km, so swapped coordinates or a position in another town would
      // fail.
      expect(Math.abs(latitude - town.centre[0])).toBeLessThan(0.05);
      expect(Math.abs(longitude - town.centre[1])).toBeLessThan(0.05);
    }
  });

  it('serves every picture, icon and file its content refers to', async () => {
    // Here the replies are kept as raw JSON instead of being turned into records, so the search
    // for addresses sees the keys as the server writes them.
    const replies = await Promise.all(
      ['modules', 'app/homepage?include=pois', 'feeds', 'highlights', 'notifications', 'menus'].map((p) =>
        reply(path(p)),
      ),
    );
    const addresses = mediaAddresses(replies);
    // Adds what the menus and their sub-menus contain to the same set, so that nothing already
    // found is fetched twice.
    for (const item of await allMenuContents(scenario)) mediaAddresses(item, addresses);
    // Guards the loop below, which would pass without a single fetch if no address were found.
    expect(addresses.size).toBeGreaterThan(20);
    for (const address of addresses) {
      const response = await fetch(address);
      expect(response.status, address).toBe(200);
      expect(response.headers.get('content-type'), address).toMatch(/^(image\/svg\+xml|application\/pdf)/);
      // Reads the body to its end, so that the connection is released before the next of many
      // fetches.
      await response.arrayBuffer();
    }
  });
});

describe('search', () => {
  // Takes the query already encoded and returns the items in the order the server lists them.
  const search = async (scenario: number, query: string) =>
    dataList(await reply(`api/v1/scenarios/${scenario}/search?${query}`), Info.fromJson);
  // Added to every search meant to succeed, because the handler refuses any other visibility
  // before it looks at the text.
  const visible = 'visibility=app_visibility';

  // The rows cover both parameter names, "query" and "q". In the second, "+" decodes to a space
  // and the capitals without accent must still find "Natale in città".
  it.each([
    ['a word, inline search', 1, `query=allerta&${visible}`, ['Allerta meteo: scuole chiuse giovedì']],
    ['without accents and case', 2, `q=NATALE+IN+CITTA&${visible}`, ['Natale in città']],
    [
      'a phrase of a body',
      3,
      `q=${encodeURIComponent('pavimentazione e dei sottoservizi')}&${visible}`,
      ['Lavori di rifacimento di via Savoia'],
    ],
    ['nothing', 1, `q=zzzz&${visible}`, []],
  ])('finds %s', async (_name, scenario, query, titles) => {
    // The titles must match exactly, so an additional hit fails as well as a missing one.
    expect((await search(scenario, query)).map((item) => item.title)).toEqual(titles);
  });

  it('narrows to the types of each selected filter, an empty text matching them all', async () => {
    // The encoded key is "filters[]", and encodeURIComponent turns each backslash of the class
    // name into %5C, the form written out by hand in the searches below.
    const places = await search(1, `q=&${visible}&filters%5B%5D=${encodeURIComponent('App\\Models\\Place')}`);
    expect(places.length).toBe(5);
    expect(places.every((item) => item.type === 'places')).toBe(true);

    const two = await search(
      1,
      `q=&${visible}&filters%5B%5D=App%5CModels%5CPage&filters%5B%5D=App%5CModels%5CDocument`,
    );
    // Two filters add up instead of excluding each other: three pages and four documents make
    // seven results. Results keep the order of the catalogue, so pages come first whatever the
    // order of the filters.
    expect(two.map((item) => item.type)).toEqual([
      ...Array<string>(3).fill('pages'),
      ...Array<string>(4).fill('documents'),
    ]);
    // Text and filter must both hold: of the four documents found above, two contain the word.
    const regulations = await search(1, `q=regolamento&${visible}&filters%5B%5D=App%5CModels%5CDocument`);
    expect(regulations.map((item) => item.type)).toEqual(['documents', 'documents']);
  });

  // Wrong search parameters give 422, while a municipality or menu that cannot be found gives 404;
  // "1x" checks that an id is not accepted for its leading digit.
  it.each([
    ['no visibility', 'api/v1/scenarios/1/search?q=x', 422],
    ['no text', `api/v1/scenarios/1/search?${visible}`, 422],
    ['an unknown filter', `api/v1/scenarios/1/search?q=x&${visible}&filters%5B%5D=App%5CModels%5CUser`, 422],
    ['an unknown municipality', `api/v1/scenarios/99/search?q=x&${visible}`, 404],
    ['a non-numeric municipality', 'api/v1/scenarios/1x/menus', 404],
    ['an unknown menu', 'api/v1/scenarios/1/menus/5/contents', 404],
  ])('refuses %s', async (_name, path, status) => {
    expect((await request(path)).status).toBe(status);
  });

  // The last request matters as much as the second: a missing picture answers 404, not 401, so the
  // token is not asked for there either.
  it('requires the token on backend paths but not on pictures', async () => {
    expect((await request('api/v1/scenarios/1/menus', false)).status).toBe(401);
    expect((await request('demo-media/content/castelmonte/news-1.svg', false)).status).toBe(200);
    expect((await request('demo-media/content/castelmonte/nothing-1.svg', false)).status).toBe(404);
  });

  // 86400 seconds is one day. The missing picture must come without the header, so that the
  // browser is not told to keep a failure.
  it.each([
    ['demo-media/content/castelmonte/icon-building.svg', 'public, max-age=86400'],
    ['demo-media/castelmonte/logo.svg', 'public, max-age=86400'],
    ['demo-media/content/castelmonte/nothing-1.svg', null],
  ])('drawn pictures are kept by the browser, so a tinted icon is fetched once: %s', async (path, cache) => {
    expect((await request(path, false)).headers.get('cache-control')).toBe(cache);
  });
});
