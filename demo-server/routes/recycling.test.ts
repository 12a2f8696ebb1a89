/*
 * Checks the client's waste-collection calls against the demo server. A table of rows pairs each
 * call with the request it must send and the result it must read, and expectOperation runs them
 * one at a time. A separate test looks up collections for the current day and the next, and a last
 * one compares subscription readings taken before and after a change. The zone and the device's
 * push key come from the shared test helpers.
 */
import { describe, expect, it } from 'vitest';
import { CalendarYear } from '../../src/models/recycling.ts';
import { Api } from '../../src/testing/allApi.ts';
import {
  effect,
  expectEffect,
  expectOperation,
  get,
  post,
  s,
  signIn,
  some,
  useStandIn,
  zone,
  zoneAlerts,
  type Row,
} from '../apiTesting.ts';

useStandIn();

/**
 * Reads the same zone for two push keys, the device's own and another, so that a subscription
 * leaking to other devices would show.
 */
const alerts = async () => ({
  mine: (await Api.verifySubscriptionRecyclingZone(zoneAlerts)).subscribed,
  other: (await Api.verifySubscriptionRecyclingZone({ ...zoneAlerts, pushKey: 'another-device' })).subscribed,
});

const rows: Row[] = [
  {
    name: 'getRecyclingZones',
    call: () => Api.getRecyclingZones(1),
    sent: get(`${s}/waste_zones`),
    read: [{ id: zone, type: 'waste_zones' }, { type: 'waste_zones' }],
  },
  {
    name: 'getRecyclingStations',
    call: () => Api.getRecyclingStations(1),
    sent: get(`${s}/waste_stations`),
    read: some({ title: 'Centro comunale di raccolta', days: ['mar', 'gio', 'sab'], hourFrom: '08:00' }),
  },
  {
    name: 'getRecyclingTypes',
    call: () => Api.getRecyclingTypes(1),
    sent: get(`${s}/waste_types`),
    read: some({ title: 'Vetro', color: 0xff2e7d32 }),
  },
  {
    name: 'getRecyclingCalendar',
    call: () => Api.getRecyclingCalendar(1, zone),
    sent: get(`${s}/waste_zones/${zone}/calendar`),
    read: some({ year: String(new Date().getFullYear()) }),
  },
  {
    name: 'subscribeRecyclingZone',
    call: () => Api.subscribeRecyclingZone(zoneAlerts),
    sent: post(`${s}/waste_zones/${zone}/subscribe`, { form: [['push_key', 'device-push-key']] }),
    read: { subscribed: true },
  },
  {
    name: 'unsubscribeRecyclingZone',
    call: () => Api.unsubscribeRecyclingZone(zoneAlerts),
    sent: post(`${s}/waste_zones/${zone}/unsubscribe`, { form: [['push_key', 'device-push-key']] }),
    read: { subscribed: false },
  },
  {
    name: 'verifySubscriptionRecyclingZone',
    // Verifying only reads, so false holds as long as no subscription for this push key is in
    // effect when the row runs.
    call: () => Api.verifySubscriptionRecyclingZone(zoneAlerts),
    sent: {
      method: 'PUT',
      path: `${s}/waste_zones/${zone}/verify_subscription`,
      query: [],
      form: [['push_key', 'device-push-key']],
    },
    read: { subscribed: false },
  },
];

describe('every backend operation', () => {
  it.each(rows)('$name', expectOperation);

  it("finds collections today and tomorrow in the first zone's calendar", async () => {
    signIn('app');
    const calendar = await Api.getRecyclingCalendar(1, zone);
    const today = new Date();
    // The Date constructor carries an overflowing day into the next month, so 31 January plus one
    // gives 1 February. Working on calendar fields also avoids the error that adding 24 hours
    // makes when the clocks change.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    const names = (date: Date) => CalendarYear.collectionsOn(calendar, date)?.map((c) => c.typeName);
    expect(names(today)).toEqual(['Organico', 'Plastica e metalli']);
    expect(names(tomorrow)).toEqual(['Carta e cartone']);
  });
});

const effects = [
  effect({
    name: 'a waste-zone subscription is remembered for its push key only',
    observe: alerts,
    act: () => Api.subscribeRecyclingZone(zoneAlerts),
    // Only `mine` may turn true; `other` must stay false in both readings.
    change: (before, after) =>
      expect([before, after]).toEqual([
        { mine: false, other: false },
        { mine: true, other: false },
      ]),
  }),
];

describe('what the stand-in remembers', () => {
  it.each(effects)('$name', expectEffect);
});
