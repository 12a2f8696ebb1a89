// Scenarios, installation counts, device registration and the municipality selection lists.
import { municipalities, provinces, regions } from '../fixtures/municipalities.ts';
import { json } from '../reply.ts';
import { integer, object } from './control.ts';
import type { RequestContext, Router } from '../router.ts';
import type { DemoState } from '../state.ts';

export interface ScenarioData {
  /** The municipality answered for each requested scenario identifier (a test can swap them). */
  served: Map<number, number>;
  /** Fields a test changed, by municipality. */
  patches: Map<number, Record<string, unknown>>;
  /**
   * Gains one entry per request to the starts address, repeats included.
   */
  installations: { scenarioId: number; text: string }[];
  /**
   * Form fields of each accepted registration; its position in the list, counted from 1, is the id
   * the reply gave.
   */
  devices: Record<string, string>[];
}

export function scenarioData(state: DemoState): ScenarioData {
  return state.area<ScenarioData>('scenarios', () => ({
    served: new Map(),
    patches: new Map(),
    installations: [],
    devices: [],
  }));
}

function municipalityJson(
  context: RequestContext,
  state: DemoState,
  id: number,
): Record<string, unknown> | null {
  // An unknown id ends as null even when a patch exists for it. The patch is spread last, so a
  // patched field wins over the fixture's value, and without a patch the spread adds nothing.
  const json = municipalities.find((m) => m.id === id)?.json(context.base);
  return json ? { ...json, ...scenarioData(state).patches.get(id) } : null;
}

const notFound = () => json({ message: 'Not found.' }, 404);

export function scenarioRoutes(router: Router): void {
  router.route('GET', 'api/v1/scenarios/:id', (context, state) => {
    const requested = Number(context.params.id);
    // The swap is a single step: with 7 served as 9 and 9 served as 11, a request for 7 answers 9.
    // An identifier without a swap stands for itself.
    const id = scenarioData(state).served.get(requested) ?? requested;
    const scenario = municipalityJson(context, state, id);
    return scenario ? json({ data: scenario }) : notFound();
  });

  router.route('GET', 'api/v1/scenarios/:id/starts/:text', ({ params }, state) => {
    scenarioData(state).installations.push({ scenarioId: Number(params.id), text: params.text ?? '' });
    return json({ data: { registered: true } });
  });

  router.route('POST', 'api/v1/devices', ({ body }, state) => {
    const device = Object.fromEntries(body.form);
    // A missing field and an empty one are both refused, and nothing is stored.
    if (!device.push_key || !device.scenario_id) return json({ message: 'The given data was invalid.' }, 422);
    scenarioData(state).devices.push(device);
    // The length is read after the push, so the first device gets id 1.
    return json({ data: { id: scenarioData(state).devices.length } }, 201);
  });

  router.route('GET', 'api/v1/regions', () => json({ data: regions }));

  router.route('GET', 'api/v1/regions/:id/provinces', ({ params }) => {
    // The lists are keyed by region id. A non-numeric id becomes NaN, which matches no key and
    // gives the 404. The reply leaves out each province's municipality ids.
    const list = provinces[Number(params.id)];
    return list ? json({ data: list.map(({ id, name }) => ({ id, name })) }) : notFound();
  });

  router.route('GET', 'api/v1/provinces/:id/scenarios', (context, state) => {
    // The fixture groups provinces by region, so the groups are flattened to search by the
    // province's own id.
    const province = Object.values(provinces)
      .flat()
      .find((p) => p.id === Number(context.params.id));
    if (!province) return notFound();
    // Patched fields show here too, but swaps from `served` do not: the province's ids are used as
    // they are.
    return json({ data: province.municipalities.map((id) => municipalityJson(context, state, id)) });
  });

  // Test control: answer a scenario identifier with another municipality.
  router.route('POST', '__control/serve-scenario', ({ body }, state) => {
    const input = object(body.json);
    scenarioData(state).served.set(integer(input.requested, 'requested', 0), integer(input.id, 'id', 0));
    return json({ ok: true });
  });

  // Test control: change fields of a municipality (a forced update, a hidden login).
  router.route('POST', '__control/patch-scenario', ({ body }, state) => {
    const input = object(body.json);
    const id = integer(input.id, 'id', 0);
    // Patches add up: changing one field and then another keeps both, and a repeated field takes
    // the latest value. The merge is shallow, so a nested object is replaced as a whole.
    scenarioData(state).patches.set(id, { ...scenarioData(state).patches.get(id), ...object(input.patch) });
    return json({ ok: true });
  });
}
