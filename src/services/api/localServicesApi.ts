// Local services: associations and companies, surveys, civil protection and waste collection.
import { Info } from '../../models/info';
import { asObject, readValue, stringifyJson, type JsonValue } from '../../models/jsonReader';
import { Poi } from '../../models/poi';
import { CalendarYear, RecyclingType, RecyclingZoneSubscription } from '../../models/recycling';
import { dataList, dataObject, segment } from './envelope';
import { scenarioPath } from './scenarioPath';
import { get, post, put } from './transport';

/**
 * Supplies the category ids that getCategoryAssociations takes.
 */
export async function getAssociationsCategories(scenarioId: number): Promise<Info[]> {
  return dataList(await get(scenarioPath(scenarioId, 'associations_categories')), Info.fromJson);
}

/** The associations of a category, with their places. */
export async function getCategoryAssociations(scenarioId: number, categoryId: number): Promise<Info[]> {
  // Category 50 gives "associations_categories/50/associations" below the scenario's path.
  const path = scenarioPath(scenarioId, `associations_categories/${segment(categoryId)}/associations`);
  // "include=pois" asks for the places within the same reply, so no second request is made for
  // them.
  return dataList(await get(path, [['include', 'pois']]), Info.fromJson);
}

/**
 * The path says "business_categories" although the functions speak of companies; the server's word
 * must stay in the address.
 */
export async function getCompaniesCategories(scenarioId: number): Promise<Info[]> {
  return dataList(await get(scenarioPath(scenarioId, 'business_categories')), Info.fromJson);
}

/** The companies of a business category, with their places. */
export async function getCategoryCompanies(scenarioId: number, categoryId: number): Promise<Info[]> {
  // Category 51 gives "business_categories/51/companies".
  const path = scenarioPath(scenarioId, `business_categories/${segment(categoryId)}/companies`);
  return dataList(await get(path, [['include', 'pois']]), Info.fromJson);
}

/**
 * Lists the surveys; the id of one of them is what submitSurvey expects as surveyId.
 */
export async function getSurveys(scenarioId: number): Promise<Info[]> {
  return dataList(await get(scenarioPath(scenarioId, 'surveys')), Info.fromJson);
}

/**
 * The two ids only shape the path; the answers alone make up the body.
 */
export interface SurveyVote {
  scenarioId: number;
  surveyId: number;
  /** One answer object per question, built by the survey page. */
  answers: readonly JsonValue[];
}

/** Sends {"answers": [...]}; returns the survey after the vote. */
export async function submitSurvey({ scenarioId, surveyId, answers }: SurveyVote): Promise<Info> {
  // Survey 60 gives "surveys/60/answers".
  const path = scenarioPath(scenarioId, `surveys/${segment(surveyId)}/answers`);
  // The body is already JSON text, and the final true makes post send it as application/json. The
  // zone calls below pass a plain object instead, which goes out as a form.
  return dataObject(await post(path, stringifyJson({ answers }), true), Info.fromJson);
}

/**
 * Read as Poi rather than Info, so the results carry coordinates.
 */
export async function getProcivPois(scenarioId: number): Promise<Poi[]> {
  return dataList(await get(scenarioPath(scenarioId, 'prociv_pois')), Poi.fromJson);
}

export async function getProcivPages(scenarioId: number): Promise<Info[]> {
  return dataList(await get(scenarioPath(scenarioId, 'prociv_pages')), Info.fromJson);
}

/** The emergency plan; undefined when "data" is null. */
export async function getProcivEmergencyPlan(scenarioId: number): Promise<Info | undefined> {
  // "data" is read by hand because null is a valid answer here, meaning that there is no plan. It
  // must be tested before asObject, which is there to insist on an object.
  const data = readValue(await get(scenarioPath(scenarioId, 'prociv_emergencyplan')), 'data');
  return data === null ? undefined : Info.fromJson(asObject(data, 'data'));
}

/**
 * The ids of these zones are what the calendar and the subscription calls take as zoneId.
 */
export async function getRecyclingZones(scenarioId: number): Promise<Info[]> {
  return dataList(await get(scenarioPath(scenarioId, 'waste_zones')), Info.fromJson);
}

/** The collection points. */
export async function getRecyclingStations(scenarioId: number): Promise<Info[]> {
  return dataList(await get(scenarioPath(scenarioId, 'waste_stations')), Info.fromJson);
}

/**
 * Uses its own model because a waste type carries a colour beside its title.
 */
export async function getRecyclingTypes(scenarioId: number): Promise<RecyclingType[]> {
  return dataList(await get(scenarioPath(scenarioId, 'waste_types')), RecyclingType.fromJson);
}

/**
 * The calendar belongs to one zone and comes as a list of years, each with its months.
 */
export async function getRecyclingCalendar(scenarioId: number, zoneId: number): Promise<CalendarYear[]> {
  const reply = await get(scenarioPath(scenarioId, `waste_zones/${segment(zoneId)}/calendar`));
  return dataList(reply, CalendarYear.fromJson);
}

/** The device's alerts for a waste zone; `pushKey` is the device's push token. */
export interface ZoneAlerts {
  /**
   * The scenario and the zone go into the path; the push key goes only into the form body.
   */
  scenarioId: number;
  zoneId: number;
  pushKey: string;
}

/**
 * Keeps the three subscription calls on the same address pattern, with only the last part
 * changing: zone 8 and "subscribe" give "waste_zones/8/subscribe".
 */
function zonePath({ scenarioId, zoneId }: ZoneAlerts, action: string): string {
  return scenarioPath(scenarioId, `waste_zones/${segment(zoneId)}/${action}`);
}

// The subscription calls answer with the record itself, not under "data".

export async function subscribeRecyclingZone(alerts: ZoneAlerts): Promise<RecyclingZoneSubscription> {
  // The plain object is sent as a form with the single key "push_key". The result is the state the
  // server reports, not one assumed from the call having succeeded.
  return RecyclingZoneSubscription.fromJson(
    await post(zonePath(alerts, 'subscribe'), { push_key: alerts.pushKey }),
  );
}

/**
 * Also a POST, with the action named in the path; the returned record tells whether the device is
 * still subscribed.
 */
export async function unsubscribeRecyclingZone(alerts: ZoneAlerts): Promise<RecyclingZoneSubscription> {
  const reply = await post(zonePath(alerts, 'unsubscribe'), { push_key: alerts.pushKey });
  return RecyclingZoneSubscription.fromJson(reply);
}

/**
 * Asks for the current state of the device's subscription, with the same form body as the other
 * two calls.
 */
export async function verifySubscriptionRecyclingZone(
  alerts: ZoneAlerts,
): Promise<RecyclingZoneSubscription> {
  // This action goes out as PUT, not POST; changing the verb to match its siblings would change
  // the request.
  const reply = await put(zonePath(alerts, 'verify_subscription'), { push_key: alerts.pushKey });
  return RecyclingZoneSubscription.fromJson(reply);
}
