// The signed-in citizen: reading and updating their data.
import { citizens } from '../fixtures/citizens.ts';
import { json } from '../reply.ts';
import type { RequestContext, Router } from '../router.ts';
import type { DemoState } from '../state.ts';

/**
 * Each citizen is copied when the area is first filled, so updates change this state and not the
 * shared fixtures. The copy is shallow: nested values are still those of the fixtures.
 */
function citizensOf(state: DemoState): Map<number, Record<string, unknown>> {
  return state.area(
    'citizens',
    () => new Map(citizens.map((citizen) => [citizen.id as number, { ...citizen }])),
  );
}

/** The citizen behind the caller's token, or null for the app's own token. */
export function citizenOf({ caller }: RequestContext, state: DemoState): Record<string, unknown> | null {
  // The loose comparison covers both a missing caller and the null userId of an app token. An id
  // without a citizen also gives null.
  return caller?.userId == null ? null : (citizensOf(state).get(caller.userId) ?? null);
}

const UPDATABLE = ['email', 'phone', 'address', 'push_shares', 'email_shares', 'sms_shares'];
const FLAGS = new Set(['push_shares', 'email_shares', 'sms_shares']);

export function userRoutes(router: Router): void {
  router.route('GET', 'api/v1/user', (context, state) => {
    const citizen = citizenOf(context, state);
    return citizen ? json({ data: citizen }) : json({ message: 'Unauthenticated.' }, 401);
  });

  router.route('POST', 'api/v1/users/update', (context, state) => {
    const citizen = citizenOf(context, state);
    if (!citizen) return json({ message: 'Unauthenticated.' }, 401);
    for (const [key, value] of context.body.form) {
      // Fields outside UPDATABLE are ignored without an error. A flag is stored as a number: "1"
      // gives 1 and any other text, even "true", gives 0.
      if (UPDATABLE.includes(key)) citizen[key] = FLAGS.has(key) ? Number(value === '1') : value;
    }
    return json({ data: citizen });
  });
}
