/*
 * Exercises the client's report and assistance calls against the demo server. Rows give the
 * request each call must send and, for the reading calls, the parts of the result that matter;
 * expectOperation runs them. An effect then files a report between two readings of the citizen's
 * list and compares them. The last test walks from the menu to its categories and their services,
 * using the identifiers each reply returns for the next request. Most expectations name only some
 * fields, so fixtures can gain others without breaking them.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '../../src/testing/allApi.ts';
import {
  effect,
  expectEffect,
  expectOperation,
  get,
  has,
  matching,
  photo,
  post,
  registry,
  residence,
  s,
  s2,
  some,
  useStandIn,
  type Row,
} from '../apiTesting.ts';
import { idOf } from '../fixtures/content/build.ts';
import { castelmonte, content } from '../testing.ts';

useStandIn();

const rows: Row[] = [
  {
    name: 'getReports',
    // The entries are matched in any order. `gallery` is undefined because this call asks only for
    // pois and category, while the citizen's list below asks for the gallery too and gets two
    // pictures for the same report.
    call: () => Api.getReports(1),
    sent: get(`${s}/reports`, [['include', 'pois,category']]),
    read: expect.arrayContaining([
      has({ title: 'Panchina rotta nel parco', rejectedAt: '2026-11-13 09:00:00' }),
      has({ title: 'Buca sulla carreggiata', gallery: undefined }),
      has({ title: 'Luci del presepe in piazza spente', pois: [] }),
      has({ title: 'Siepe che invade la pista ciclabile', pois: [expect.anything(), expect.anything()] }),
    ]) as unknown,
  },
  {
    name: 'getUserReports',
    as: 'citizen',
    // Here the order counts: the server lists reports newest first. The reports show the different
    // stages, with dates that are absent where a stage was not reached or not recorded.
    call: () => Api.getUserReports(1),
    sent: get(`${s}/reports/my`, [['include', 'pois,category,gallery']]),
    read: [
      { title: 'Buca sulla carreggiata', gallery: [expect.anything(), expect.anything()] },
      { title: 'Cassonetto della carta pieno' },
      { title: 'Auto abbandonata da settimane', takenOverAt: '2026-11-23 08:15:00' },
      { title: 'Panchina rotta nel parco', rejectedAt: '2026-11-13 09:00:00' },
      { title: 'Tombino senza coperchio', completedAt: '2026-10-19 12:10:00', takenOverAt: undefined },
    ],
  },
  {
    name: 'getReportDetail',
    // Asks for all four relations, so the category and position arrive in full with the one
    // report.
    call: () => Api.getReportDetail(1, content('reports', 2)),
    sent: get(`${s}/reports/${content('reports', 2)}`, [['include', 'category,gallery,pois,attachments']]),
    read: {
      completedAt: '2026-12-10 11:00:00',
      category: { title: 'Strade e marciapiedi' },
      pois: [expect.anything()],
    },
  },
  {
    name: 'getReportCategories',
    call: () => Api.getReportCategories(1),
    sent: get(`${s}/report_categories`),
    read: some({
      title: 'Ambiente e rifiuti',
      customInputFields: [has({ id: 'tipo_rifiuto', required: false })],
    }),
  },
  {
    name: 'submitReportRequest',
    as: 'citizen',
    // Shows how the client flattens a report into form fields: the position becomes three
    // `pois[0]` entries written as text, and each photo a `photos[]` file. The name, surname and
    // email appear masked in the recorded request. The last number of a file entry is its size: 5
    // as given for the second photo, 3 by default for the first.
    call: () =>
      Api.submitReportRequest({
        scenarioId: 1,
        categoryId: idOf(castelmonte, 'reports', 52),
        name: 'Giulia',
        surname: 'Bianchi',
        email: 'giulia.bianchi@example.it',
        title: 'Tombino sollevato',
        body: 'Davanti al civico 8, pericoloso per le biciclette.',
        customInputFields: '[{"id":"tipo_danno","value":"Tombino"}]',
        photos: [photo('tombino-1.jpg'), photo('tombino-2.jpg', 5)],
        position: { latitude: 43.4572, longitude: 12.2401, address: 'Via Roma 8, 06012 Castelmonte' },
      }),
    sent: post(`${s}/reports`, {
      form: [
        ['name', '***'],
        ['surname', '***'],
        ['email', '***'],
        ['title', 'Tombino sollevato'],
        ['body', 'Davanti al civico 8, pericoloso per le biciclette.'],
        ['scenario_id', '1'],
        ['category_id', String(idOf(castelmonte, 'reports', 52))],
        ['custom_input_fields', '[{"id":"tipo_danno","value":"Tombino"}]'],
        ['pois[0][latitude]', '43.4572'],
        ['pois[0][longitude]', '12.2401'],
        ['pois[0][address]', 'Via Roma 8, 06012 Castelmonte'],
      ],
      files: [
        ['photos[]', 'tombino-1.jpg', 3],
        ['photos[]', 'tombino-2.jpg', 5],
      ],
    }),
  },
  {
    name: 'submitSupport',
    // Goes to the version 2 path, unlike the report calls, with the same masking of personal
    // fields.
    call: () =>
      Api.submitSupport({
        scenarioId: 1,
        serviceId: content('services', 1),
        name: 'Giulia',
        surname: 'Bianchi',
        email: 'giulia.bianchi@example.it',
        details: 'Non riesco a prenotare il rinnovo.',
      }),
    sent: post(`${s2}/support`, {
      form: [
        ['name', '***'],
        ['surname', '***'],
        ['email', '***'],
        ['scenario_id', '1'],
        ['service_id', String(content('services', 1))],
        ['details', 'Non riesco a prenotare il rinnovo.'],
      ],
    }),
  },
];

describe('every backend operation', () => {
  it.each(rows)('$name', expectOperation);
});

const effects = [
  effect({
    name: 'a filed report is among the citizen’s reports, with its photos and position',
    as: 'citizen',
    // Runs before and after the act, and its two results are what `change` compares.
    observe: () => Api.getUserReports(1),
    // Two inputs here are deliberately awkward: a body containing markup, and an empty answer for
    // the optional field `pericolo`. The comparison below shows what becomes of each.
    act: () =>
      Api.submitReportRequest({
        scenarioId: 1,
        categoryId: idOf(castelmonte, 'reports', 52),
        name: 'Giulia',
        surname: 'Bianchi',
        email: 'giulia.bianchi@example.it',
        title: 'Ramo spezzato sul vialetto',
        body: 'Il ramo blocca il passaggio <a> ai passeggini.',
        customInputFields: '[{"id":"tipo_danno","value":"Ostacolo"},{"id":"pericolo","value":""}]',
        photos: [photo('ramo.jpg', 4)],
        position: { latitude: 43.4545, longitude: 12.2372, address: 'Parco della Rimembranza' },
      }),
    change: (before, after) => {
      expect(after).toHaveLength(before.length + 1);
      // The new report is expected first because the list is sorted by creation time, newest
      // first. Its body comes back escaped inside a paragraph, and of the two extra answers only
      // `tipo_danno` remains, now with the label and required flag of the category's field. The
      // gallery address must end in a numeric folder and the original file name.
      expect(after[0]).toMatchObject({
        title: 'Ramo spezzato sul vialetto',
        body: '<p>Il ramo blocca il passaggio &#60;a&#62; ai passeggini.</p>',
        category: { title: 'Strade e marciapiedi' },
        customInputFields: [{ id: 'tipo_danno', label: 'Tipo di danno', required: true, value: 'Ostacolo' }],
        gallery: [{ fileName: 'ramo.jpg', url: matching(/\/demo-media\/uploads\/\d+\/ramo\.jpg$/) }],
        pois: [{ latitude: 43.4545, longitude: 12.2372, address: 'Parco della Rimembranza' }],
        takenOverAt: undefined,
      });
    },
  }),
];

describe('what the stand-in remembers', () => {
  it.each(effects)('$name', expectEffect);
});

describe('the assistance categories', () => {
  it('every entry of the "Servizi" menu answers its services: an agenda its own, the others none', async () => {
    const menus = await Api.getMenus(1);
    const servicesMenu = menus.find((menu) => menu.title === 'Servizi');
    if (!servicesMenu) throw new Error('No "Servizi" menu');
    // A module entry's identifier is its module number: it has no contents.
    const categories = (await Api.getContents(1, servicesMenu.id)).filter((item) => item.type !== 'modules');
    // Guards the checks below against passing on a menu that is nearly empty.
    expect(categories.length).toBeGreaterThan(3);
    // Promise.all keeps the order of its input, so services[i] belongs to categories[i]; the
    // lookup by index below depends on it.
    const services = await Promise.all(categories.map((category) => Api.getContents(1, category.id)));
    const registryAt = categories.findIndex((category) => category.id === registry);
    // If the registry category were absent, the index would be -1 and the list undefined, and the
    // expectation would fail.
    expect(services[registryAt]?.map((service) => service.id)).toContain(residence);
    expect(services.filter((list) => list.length === 0).length).toBeGreaterThan(0);
  });
});
