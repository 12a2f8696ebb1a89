// The signed-in citizen's personal area: newsletter groups, practices and drafts with their
// message threads, and appointments.
import { dateTimeText } from '../clock.ts';
import { pdf, type Item, type Json } from '../fixtures/content/build.ts';
import {
  DEMO_CITIZEN,
  joinedGroups,
  newsletterGroups,
  seededPractices,
  type Practice,
  type PracticeMessage,
} from '../fixtures/personalArea.ts';
import { json } from '../reply.ts';
import type { Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import {
  data,
  forCitizen,
  identifier,
  included,
  invalid,
  jsonObject,
  nextId,
  notFound,
  paragraph,
  parseJsonText,
  SCENARIO,
  townRecords,
  type Town,
} from './backend.ts';
import { appointmentJson, appointmentsOf } from './agenda.ts';
import { mediaList } from './uploads.ts';

/** Every practice and draft of the town, the demo citizen's earlier ones included. */
export function practicesOf(town: Town, state: DemoState): Practice[] {
  // The send-message route pushes into a practice found in this list, so callers must get the
  // stored objects for a change to last.
  return townRecords(state, 'practices', town, () => seededPractices(town.ctx));
}

/**
 * Shared by the practice's thread and the send-message reply, so a message looks the same in both.
 * Its attachments are always an empty list.
 */
function messageJson(message: PracticeMessage): Json {
  return {
    id: message.id,
    protocol_number: message.protocolNumber,
    body: message.body,
    sender_type: message.senderType,
    created_at: message.createdAt,
    attachments: [],
  };
}

/** A practice or draft as the personal area reads it. */
export function practiceJson(town: Town, state: DemoState, practice: Practice): Item {
  // Attachments join two sources in a fixed order: first the practice's own documents, made as
  // PDFs, then the files uploaded with it. The relations are always built here; the routes then
  // pass the result through included() with the query.
  return {
    id: practice.id,
    type: practice.type,
    form_id: practice.formId,
    subject: practice.subject,
    status: practice.status,
    status_color: practice.statusColor,
    created_at: practice.createdAt,
    agenda_id: null,
    service_id: null,
    messages: practice.messages.map(messageJson),
    attachments: [
      ...practice.documents.map(([n, fileName]) => pdf(town.ctx, n, fileName)),
      ...mediaList(town.base, state, practice.uploads, 'attachments'),
    ],
  };
}

const PRACTICE_RELATIONS = ['messages', 'attachments'];

/**
 * Lookups by id go through this filter first, so another citizen's practice gives the same 404 as
 * one that does not exist.
 */
const mine = (list: Practice[], citizenId: number) => list.filter((p) => p.userId === citizenId);

/** The groups a citizen has joined in a town, by "town:citizen". */
function membershipsOf(state: DemoState, town: Town, citizenId: number): Set<number> {
  const memberships = state.area('newsletter', () => new Map<string, Set<number>>());
  const key = `${town.id}:${citizenId}`;
  let joined = memberships.get(key);
  // Made on first use. Only the demo citizen starts with groups already joined; others start with
  // none. The set is stored even when empty, because callers change the returned object in place
  // and would otherwise lose the change.
  if (!joined) {
    joined = new Set(citizenId === DEMO_CITIZEN ? joinedGroups(town.ctx) : []);
    memberships.set(key, joined);
  }
  return joined;
}

export function personalAreaRoutes(router: Router): void {
  router.route(
    'GET',
    `${SCENARIO}/newsletter`,
    forCitizen((town, citizenId, _context, state) => {
      const joined = membershipsOf(state, town, citizenId);
      return data(newsletterGroups(town.ctx).map((g) => ({ ...g, user_checked: joined.has(g.id) ? 1 : 0 })));
    }),
  );

  router.route(
    'POST',
    `${SCENARIO}/newsletter`,
    forCitizen((town, citizenId, { body: { form } }, state) => {
      const ids = jsonObject(parseJsonText(form.get('groups') ?? ''))?.groups;
      // Each id must be a string that identifier() accepts, as in {"groups":["3","4"]}; the number
      // 3 is refused. An empty list passes and leaves the citizen in no group.
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string' && identifier(id) !== null)) {
        return invalid('groups', 'The groups field must be the JSON text of {"groups": [...]}.');
      }
      // Only public groups can be chosen, although the list above shows the others too. One closed
      // or unknown id refuses the whole request.
      const open = new Set(
        newsletterGroups(town.ctx)
          .filter((g) => g.public)
          .map((g) => g.id),
      );
      const chosen = ids.map((id) => Number(id));
      if (!chosen.every((id) => open.has(id))) return invalid('groups', 'The selected groups are invalid.');
      // Reached only after all the checks, so a refused request leaves the earlier choice
      // untouched. Clearing first makes this a replacement, not an addition. Repeated ids collapse
      // in the set, while the reply echoes them as sent.
      const joined = membershipsOf(state, town, citizenId);
      joined.clear();
      chosen.forEach((id) => joined.add(id));
      return data({ groups: chosen });
    }),
  );

  // The practices list is a bare JSON list, not wrapped in "data".
  router.route(
    'GET',
    `${SCENARIO}/activities/practices-drafts`,
    forCitizen((town, citizenId, { query }, state) => {
      // Newest first, comparing the times as text, which requires a format whose text order is
      // also its time order.
      const list = [...mine(practicesOf(town, state), citizenId)].sort((a, b) =>
        b.createdAt.localeCompare(a.createdAt),
      );
      return json(list.map((p) => included(practiceJson(town, state, p), query, PRACTICE_RELATIONS)));
    }),
  );

  router.route(
    'GET',
    `${SCENARIO}/activities/practices/:practiceId`,
    forCitizen((town, citizenId, { params, query }, state) => {
      // A malformed id becomes null, which equals no practice's id, so it ends as 404. Drafts can
      // be read here too.
      const practice = mine(practicesOf(town, state), citizenId).find(
        (p) => p.id === identifier(params.practiceId),
      );
      return practice
        ? data(included(practiceJson(town, state, practice), query, PRACTICE_RELATIONS))
        : notFound();
    }),
  );

  router.route(
    'POST',
    `${SCENARIO}/practices/:practiceId/send-message`,
    forCitizen((town, citizenId, { params, body }, state) => {
      // Only submitted practices take messages; the id of a draft gives 404.
      const practice = mine(practicesOf(town, state), citizenId).find(
        (p) => p.id === identifier(params.practiceId) && p.type === 'practices',
      );
      if (!practice) return notFound();
      const text = jsonObject(body.json)?.body;
      if (typeof text !== 'string' || text.trim() === '')
        return invalid('body', 'The body field is required.');
      // Built only once the text has passed the check, so a refused message uses up no id. The
      // text is trimmed before it is wrapped: " Grazie " is stored as the paragraph "Grazie".
      const message: PracticeMessage = {
        id: nextId(state, 'messages'),
        protocolNumber: null,
        body: paragraph(text.trim()),
        senderType: 'user',
        createdAt: dateTimeText(new Date()),
      };
      // Appending keeps the thread in order of sending. The practice is the stored object, so the
      // next read of it includes this message.
      practice.messages.push(message);
      return data(messageJson(message), 201);
    }),
  );

  router.route(
    'GET',
    `${SCENARIO}/activities/appointments`,
    forCitizen((town, citizenId, { query }, state) => {
      // The filter returns a new array, so sorting it does not reorder the stored appointments.
      // The latest start comes first.
      const list = appointmentsOf(town, state)
        .filter((a) => a.userId === citizenId)
        .sort((a, b) => b.start.localeCompare(a.start));
      return data(list.map((a) => included(appointmentJson(town, state, a), query, ['attachments'])));
    }),
  );
}
