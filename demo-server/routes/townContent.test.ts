// Every list and item of each demo municipality, read with the app's own `Api`.
import { describe, expect, it } from 'vitest';
import { Api } from '../../src/testing/allApi.ts';
import { signIn, useStandIn } from '../apiTesting.ts';
import { townIds, townOf } from '../fixtures/content/town.ts';

useStandIn();

// Runs both tests once for each municipality. The non-null assertion below relies on townOf
// knowing every id in townIds.
describe.each(townIds)('municipality %i', (scenarioId) => {
  const town = townOf(scenarioId)!;
  const base = 'gallery,pois,attachments,related,tables';

  it('serves every list the app reads, each in records the app accepts', async () => {
    // Reports, cards, practices and appointments of the user are among the lists, so this test
    // calls as a citizen. The next one gets by with the app's own token.
    signIn('citizen');
    // These five come first because the ids of their records are needed to ask for the lists
    // nested under them.
    const [zones, albums, agendas, associations, companies] = await Promise.all([
      Api.getRecyclingZones(scenarioId),
      Api.getAlbums(scenarioId),
      Api.getAgendasV2(scenarioId),
      Api.getAssociationsCategories(scenarioId),
      Api.getCompaniesCategories(scenarioId),
    ]);
    // Each entry pairs a label with a request already under way. The label holds the parent's id,
    // so a zone with id 4 gives "calendar 4" and a failure points to the exact list.
    const nested: (readonly [string, Promise<readonly unknown[]>])[] = [
      ...zones.map((z) => [`calendar ${z.id}`, Api.getRecyclingCalendar(scenarioId, z.id)] as const),
      ...albums.map((a) => [`gallery ${a.id}`, Api.getAlbumsGallery(scenarioId, a.id)] as const),
      ...agendas.map((a) => [`services ${a.id}`, Api.getAgendaServices(scenarioId, a.id)] as const),
      ...associations.map(
        (c) => [`associations ${c.id}`, Api.getCategoryAssociations(scenarioId, c.id)] as const,
      ),
      ...companies.map((c) => [`companies ${c.id}`, Api.getCategoryCompanies(scenarioId, c.id)] as const),
    ];
    // Building this object starts the requests together; they are awaited one by one below.
    // Municipalities with the cms flag read news and events from the CMS calls instead of the
    // standard ones.
    const lists: Record<string, Promise<readonly unknown[]>> = {
      news: town.cms ? Api.getCmsNews(scenarioId, '') : Api.getNews(scenarioId, ''),
      events: town.cms ? Api.getCmsEvents(scenarioId, '') : Api.getEvents(scenarioId, ''),
      faqs: Api.getFaqs(scenarioId),
      forms: Api.getFormsV2(scenarioId),
      reports: Api.getReports(scenarioId),
      mine: Api.getUserReports(scenarioId),
      categories: Api.getReportCategories(scenarioId),
      cards: Api.getUserCards(scenarioId, 'BNCGLI85M41G478X'),
      surveys: Api.getSurveys(scenarioId),
      areas: Api.getProcivPois(scenarioId),
      pages: Api.getProcivPages(scenarioId),
      stations: Api.getRecyclingStations(scenarioId),
      types: Api.getRecyclingTypes(scenarioId),
      jobs: Api.getIndeedJobs(town.zip, 50),
      groups: Api.getCommunicationGroups(scenarioId),
      practices: Api.getUserPractices(scenarioId),
      appointments: Api.getUserAppointments(scenarioId),
      ...Object.fromEntries(nested),
    };
    // An empty list fails as well as a rejected call, so each municipality needs at least one
    // record in every list. The name is passed as the message to show which list was empty.
    for (const [name, list] of Object.entries(lists)) expect((await list).length, name).toBeGreaterThan(0);
  });

  it('opens every listed item in full by its type', async () => {
    signIn('app');
    const news = town.cms ? await Api.getCmsNews(scenarioId, '') : await Api.getNews(scenarioId, '');
    const events = town.cms ? await Api.getCmsEvents(scenarioId, '') : await Api.getEvents(scenarioId, '');
    // Both kinds of category are merged into one array, so the type of each record decides which
    // call fetches its members.
    const members = await Promise.all(
      [
        ...(await Api.getAssociationsCategories(scenarioId)),
        ...(await Api.getCompaniesCategories(scenarioId)),
      ].map((c) =>
        c.type === 'associations_categories'
          ? Api.getCategoryAssociations(scenarioId, c.id)
          : Api.getCategoryCompanies(scenarioId, c.id),
      ),
    );
    const plan = await Api.getProcivEmergencyPlan(scenarioId);
    // The arguments nested in news items are opened too, and the emergency plan joins only where
    // there is one.
    const items = [
      ...news,
      ...events,
      ...news.flatMap((item) => item.arguments ?? []),
      ...members.flat(),
      ...(await Api.getProcivPages(scenarioId)),
      ...(await Api.getSurveys(scenarioId)),
      ...(plan ? [plan] : []),
    ];
    // Records of different kinds share type, id and title, which is enough to open them all
    // through the same call.
    for (const { type, id, title } of items) {
      const full = await Api.getContent({ scenarioId, type, id, include: base });
      expect([full.id, full.title]).toEqual([id, title]);
    }
    for (const { id } of await Api.getReports(scenarioId)) {
      expect((await Api.getReportDetail(scenarioId, id)).category).toBeDefined();
    }
    // Municipality 3 is the one without an emergency plan. The value there has to be undefined;
    // null would fail this check.
    expect(plan === undefined).toBe(scenarioId === 3);
  });
});
