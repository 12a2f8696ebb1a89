// Waste collection: zones and their calendars, collection points, the glossary of waste types,
// and the device's alert subscription to a zone, remembered per push key.
import { recyclingCalendar, recyclingStations, recyclingTypes } from '../fixtures/recycling.ts';
import { json } from '../reply.ts';
import type { RequestContext, Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import { data, forTown, identifier, missingField, notFound, SCENARIO, type Town } from './backend.ts';

/** The push keys subscribed to each zone, by "town:zone". */
const subscriptionsOf = (state: DemoState) =>
  state.area('recyclingAlerts', () => new Map<string, Set<string>>());

/**
 * Finds the town's zone named in the path, or null. An unknown identifier makes findIndex return
 * -1, and reading the array at -1 gives undefined, hence the null. The number `n` counts from 1,
 * so the first zone has n = 1; the calendar route passes it on to the fixture.
 */
function zoneOf(town: Town, context: RequestContext) {
  const index = town.k.wasteZones.findIndex((zone) => zone.id === identifier(context.params.zoneId));
  const zone = town.k.wasteZones[index];
  return zone ? { zone, n: index + 1 } : null;
}

/**
 * Changes the set in place. The result is ignored, which is why both `add` and `delete` fit.
 */
type Change = (keys: Set<string>, pushKey: string) => void;

/** The subscription calls answer with the record itself, not under "data". */
function alerts(change: Change) {
  return forTown((town, context, state) => {
    // The zone is checked before the push key, so an unknown zone answers not found even when the
    // key is absent too.
    const found = zoneOf(town, context);
    if (!found) return notFound();
    const refusal = missingField(context.body.form, ['push_key']);
    if (refusal) return refusal;
    const pushKey = context.body.form.get('push_key') ?? '';
    const key = `${town.id}:${found.zone.id}`;
    // The first call for a zone starts an empty set, which joins the map only through the `set`
    // call below.
    const keys = subscriptionsOf(state).get(key) ?? new Set<string>();
    change(keys, pushKey);
    subscriptionsOf(state).set(key, keys);
    // `subscribed` is read after the change, so one reply serves the three routes: true after
    // adding, false after deleting, and the current state when nothing was changed.
    return json({ push_key: pushKey, zone_id: found.zone.id, subscribed: keys.has(pushKey), success: true });
  });
}

export function recyclingRoutes(router: Router): void {
  const zones = `${SCENARIO}/waste_zones`;
  router.route(
    'GET',
    zones,
    forTown(({ k }) => data(k.wasteZones)),
  );
  router.route(
    'GET',
    `${zones}/:zoneId/calendar`,
    forTown((town, context) => {
      const found = zoneOf(town, context);
      return found ? data(recyclingCalendar(found.zone.id, found.n)) : notFound();
    }),
  );
  router.route(
    'GET',
    `${SCENARIO}/waste_stations`,
    forTown(({ ctx }) => data(recyclingStations(ctx))),
  );
  router.route(
    'GET',
    `${SCENARIO}/waste_types`,
    forTown(({ ctx }) => data(recyclingTypes(ctx))),
  );
  router.route(
    'POST',
    `${zones}/:zoneId/subscribe`,
    alerts((keys, pushKey) => keys.add(pushKey)),
  );
  router.route(
    'POST',
    `${zones}/:zoneId/unsubscribe`,
    alerts((keys, pushKey) => keys.delete(pushKey)),
  );
  // Verification passes a change that does nothing, so the reply reports the subscription as it
  // stands.
  router.route(
    'PUT',
    `${zones}/:zoneId/verify_subscription`,
    alerts(() => undefined),
  );
}
