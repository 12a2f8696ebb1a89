/*
 * Runs the local-services calls through one table. A row holds the call, the mocked reply, the
 * request expected on the wire and the parsed result, and expectOperation takes the rows one at a
 * time. Most replies wrap their content with data(...), while the zone subscription rows use
 * ok(...) because those records are read from the top level of the reply.
 */
import { beforeEach, describe, it } from 'vitest';
import { jsonInt } from '../../models/jsonReader';
import {
  data,
  expectOperation,
  form,
  get,
  info,
  infoOut,
  ok,
  poi,
  post,
  resetBackend,
  s,
  subscription,
  wasteType,
  year,
  zone,
  type Row,
} from '../../testing/backendReplies';
import * as Api from './localServicesApi';

beforeEach(resetBackend);

/**
 * Category, survey and zone ids differ from the scenario id 4, so swapped arguments would show up
 * in the path.
 */
const rows: Row[] = [
  {
    name: 'getAssociationsCategories',
    call: () => Api.getAssociationsCategories(4),
    reply: data([info]),
    request: get(`${s}/associations_categories`),
    result: infoOut,
  },
  {
    name: 'getCategoryAssociations',
    // The category id lands in the middle of the path, and "include" asks for the places along
    // with the associations.
    call: () => Api.getCategoryAssociations(4, 50),
    reply: data([info]),
    request: get(`${s}/associations_categories/50/associations`, [['include', 'pois']]),
    result: infoOut,
  },
  {
    name: 'getCompaniesCategories',
    call: () => Api.getCompaniesCategories(4),
    reply: data([info]),
    request: get(`${s}/business_categories`),
    result: infoOut,
  },
  {
    name: 'getCategoryCompanies',
    call: () => Api.getCategoryCompanies(4, 51),
    reply: data([info]),
    request: get(`${s}/business_categories/51/companies`, [['include', 'pois']]),
    result: infoOut,
  },
  {
    name: 'getSurveys',
    call: () => Api.getSurveys(4),
    reply: data([info]),
    request: get(`${s}/surveys`),
    result: infoOut,
  },
  {
    name: 'submitSurvey',
    // The answers are built with jsonInt but must reach the wire as plain numbers: 1 and 2, not
    // text or wrapper objects. The content type shows that the body goes out as JSON, unlike the
    // form bodies of the zone calls below.
    call: () =>
      Api.submitSurvey({
        scenarioId: 4,
        surveyId: 60,
        answers: [{ id: jsonInt(1), question_id: jsonInt(2) }],
      }),
    reply: data(info),
    request: post(`${s}/surveys/60/answers`, [
      'json',
      { answers: [{ id: 1, question_id: 2 }] },
      'application/json',
    ]),
    result: { id: 7 },
  },
  {
    name: 'getProcivPois',
    call: () => Api.getProcivPois(4),
    reply: data([poi]),
    request: get(`${s}/prociv_pois`),
    result: [{ id: 2, title: 'Palestra', latitude: 41.5, longitude: 12.25 }],
  },
  {
    name: 'getProcivPages',
    call: () => Api.getProcivPages(4),
    reply: data([info]),
    request: get(`${s}/prociv_pages`),
    result: infoOut,
  },
  {
    name: 'getProcivEmergencyPlan',
    // "data" holds one object here, so the result is a single record and not a list.
    call: () => Api.getProcivEmergencyPlan(4),
    reply: data(info),
    request: get(`${s}/prociv_emergencyplan`),
    result: { id: 7 },
  },
  {
    name: 'getRecyclingZones',
    call: () => Api.getRecyclingZones(4),
    reply: data([info]),
    request: get(`${s}/waste_zones`),
    result: infoOut,
  },
  {
    name: 'getRecyclingStations',
    call: () => Api.getRecyclingStations(4),
    reply: data([info]),
    request: get(`${s}/waste_stations`),
    result: infoOut,
  },
  {
    name: 'getRecyclingTypes',
    call: () => Api.getRecyclingTypes(4),
    reply: data([wasteType]),
    request: get(`${s}/waste_types`),
    result: [{ title: 'Carta', color: 0xff0000ff }],
  },
  {
    name: 'getRecyclingCalendar',
    call: () => Api.getRecyclingCalendar(4, 8),
    reply: data([year]),
    request: get(`${s}/waste_zones/8/calendar`),
    result: [{ year: '2026', months: [] }],
  },
  {
    name: 'subscribeRecyclingZone (whole reply, not "data")',
    // The nested "data" is a decoy that says false. Reading it instead of the top level would turn
    // the expected true into false.
    call: () => Api.subscribeRecyclingZone(zone),
    reply: ok({ ...subscription, data: { subscribed: false } }),
    request: post(`${s}/waste_zones/8/subscribe`, form(['push_key', 'device-key'])),
    result: { subscribed: true },
  },
  {
    name: 'unsubscribeRecyclingZone',
    // The later key wins over the spread, so the reply says false while the rest of the record
    // stays the same.
    call: () => Api.unsubscribeRecyclingZone(zone),
    reply: ok({ ...subscription, subscribed: false }),
    request: post(`${s}/waste_zones/8/unsubscribe`, form(['push_key', 'device-key'])),
    result: { subscribed: false },
  },
  {
    name: 'verifySubscriptionRecyclingZone',
    // The post helper builds the path and form, then "method" replaces its verb; it must come
    // after the spread to take effect.
    call: () => Api.verifySubscriptionRecyclingZone(zone),
    reply: ok(subscription),
    request: {
      ...post(`${s}/waste_zones/8/verify_subscription`, form(['push_key', 'device-key'])),
      method: 'PUT',
    },
    result: { subscribed: true },
  },
];

describe('every operation', () => {
  // Vitest fills $name from the row, so a failure names the operation.
  it.each(rows)('$name sends its request and reads its reply', expectOperation);
});
