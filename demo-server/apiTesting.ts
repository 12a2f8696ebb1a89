/// <reference lib="dom" />
/// <reference types="vite/client" />
// Helpers of the tests that drive the app's own `Api` against the running stand-in: what the
// stand-in received and what the app read; then what the stand-in remembers.
import { format } from 'date-fns';
import { beforeAll, beforeEach, expect, vi } from 'vitest';
import type { ApiToken } from '../src/models/apiToken.ts';
import { Api } from '../src/testing/allApi.ts';
import { setHeldToken } from '../src/services/api/transport.ts';
import { addDays } from './clock.ts';
import { scheduleOf } from './fixtures/agenda.ts';
import { agendaServiceId } from './fixtures/content/agendas.ts';
import type { LoggedRequest } from './requestLog.ts';
import type { DemoServer } from './server.ts';
import { content, ctx, DEMO_NOW, own, useDemoClock, useDemoServer } from './testing.ts';

// The app's build constant, as src/vite-env.d.ts declares it for the app's own type check.
declare global {
  const __APP_VERSION__: string;
}

let server: Omit<DemoServer, 'close'>;
const tokens: Record<'app' | 'citizen', ApiToken | null> = { app: null, citizen: null };

function pointAppAtServer() {
  vi.stubEnv('VITE_BACKEND_URL', server.url);
  vi.stubEnv('VITE_JOBS_URL', server.url);
  vi.stubEnv('VITE_PLACES_URL', server.url);
}

/**
 * Starts the stand-in for the calling test file, its clock stopped at `DEMO_NOW`, with both tokens
 * granted; before each test the app points at it again and it forgets what earlier tests did.
 */
export function useStandIn(): Pick<DemoServer, 'state'> {
  useDemoClock();
  server = useDemoServer();
  beforeAll(async () => {
    pointAppAtServer();
    tokens.app = await Api.clientCredentials();
    tokens.citizen = await Api.refreshToken(server.state.issueRefreshToken(101));
  });
  beforeEach(() => {
    pointAppAtServer();
    server.state.reset();
  });
  return server;
}

export function signIn(as: 'app' | 'citizen') {
  setHeldToken(tokens[as]);
}

/** The last request the app sent, the token grants left out. */
function lastRequest(): LoggedRequest {
  const sent = server.state.requests.filter((request) => request.path !== 'oauth/token');
  const last = sent[sent.length - 1];
  if (!last) throw new Error('No request reached the stand-in');
  return last;
}

// Castelmonte's, unless a row names Valdoria, whose news and events are "cms".
export const s = 'api/v1/scenarios/1';
export const s2 = 'api/v2/scenarios/1';
export const registry = content('agendas', 1);
export const residence = agendaServiceId(ctx, 1, 2);
export const toursDesk = content('agendas', 2);
export const tour = agendaServiceId(ctx, 2, 1);
export const form = { records: content('forms', 1), canteen: content('forms', 2), rent: content('forms', 3) };
export const cards = {
  food: own('tallioCards', 1),
  canteen: own('tallioCards', 2),
  resident: own('tallioCards', 4),
};
export const categories = { food: own('tallioCategories', 1), canteen: own('tallioCategories', 2) };
export const sellers = { bakery: own('tallioSellers', 1), grocery: own('tallioSellers', 2) };
export const zone = content('wasteZones', 1);
export const practice = own('practices', 1);

const today = new Date(DEMO_NOW.getFullYear(), DEMO_NOW.getMonth(), DEMO_NOW.getDate());

/** A day at least a week ahead on one of `weekdays`, with a time no other resident has booked. */
function freeSlot(version: number, serviceId: number, weekdays: number[]): { day: Date; time: string } {
  for (let day = addDays(today, 7); ; day = addDays(day, 1)) {
    if (!weekdays.includes(day.getDay())) continue;
    const { times, taken } = scheduleOf(version, serviceId, day);
    const time = times.find((t) => !taken.includes(t));
    if (time) return { day, time };
  }
}
export const officeSlot = freeSlot(1, residence, [1, 3, 5]);
export const tourSlot = freeSlot(2, tour, [6]);
export const at = ({ day, time }: { day: Date; time: string }) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(time.slice(0, 2)), Number(time.slice(3)));
export const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1);
export const monthAfter = new Date(today.getFullYear(), today.getMonth() + 2, 1);
export const ymd = (date: Date) => format(date, 'yyyy-MM-dd');

export const doc = new File(['%PDF-1.4 documento'], 'carta-identita.pdf', { type: 'application/pdf' });
export const photo = (name: string, size = 3) => new File(['x'.repeat(size)], name, { type: 'image/jpeg' });
export const zoneAlerts = { scenarioId: 1, zoneId: zone, pushKey: 'device-push-key' };
export const matching = (pattern: RegExp): unknown => expect.stringMatching(pattern);
export const has = (fields: object): unknown => expect.objectContaining(fields);
export const some = (fields: object): unknown => expect.arrayContaining([has(fields)]);
export const formUserData = JSON.stringify({
  data: {
    sections: [
      {
        title: 'Dati del richiedente',
        items: [
          { label: 'Nome', value: 'Giulia', type: 'text', name: 'nome' },
          { label: 'Cognome', value: 'Bianchi', type: 'text', name: 'cognome' },
          {
            label: 'Documento d’identità',
            value: ['carta-identita.pdf'],
            type: 'file',
            name: 'documento_identita',
          },
          { label: 'Informativa', value: true, type: 'checkbox', name: 'privacy' },
        ],
      },
    ],
  },
});

type Pairs = string[][];

export interface Sent {
  method: string;
  path: string;
  query?: Pairs;
  form?: Pairs;
  /** Field, file name and size of each file part. */
  files?: [string, string, number][];
  json?: unknown;
  authorization?: boolean;
}

function received(request: LoggedRequest, expected: Sent): Sent {
  const actual: Sent = {
    method: request.method,
    path: request.path,
    query: [...new URLSearchParams(request.query)],
  };
  if (request.form) actual.form = request.form;
  if (request.files.length > 0) actual.files = request.files.map((f) => [f.field, f.filename, f.size]);
  if (request.json !== null) actual.json = request.json;
  if (expected.authorization !== undefined) actual.authorization = request.authorization;
  return actual;
}

export interface Row {
  name: string;
  as?: 'citizen';
  call: () => Promise<unknown>;
  sent: Sent;
  /** What the app read, matched as a subset or checked by a function; undefined for none. */
  read?: unknown;
}

export const get = (path: string, query: Pairs = []): Sent => ({ method: 'GET', path, query });
export const post = (path: string, body: Partial<Sent> = {}, query: Pairs = []): Sent => ({
  method: 'POST',
  path,
  query,
  ...body,
});

/** Runs a row's call as its caller, then checks what the stand-in received and what the app read. */
export async function expectOperation({ as, call, sent, read }: Row): Promise<void> {
  signIn(as ?? 'app');
  const value = await call();
  expect(received(lastRequest(), sent)).toEqual(sent);
  if (read === undefined) expect(value).toBeUndefined();
  else if (typeof read === 'function') (read as (value: unknown) => void)(value);
  else expect(value).toMatchObject(read as object);
}

export interface Effect<T> {
  name: string;
  as?: 'citizen';
  /** What the app reads, before and after. */
  observe: () => Promise<T>;
  act: () => Promise<unknown>;
  change: (before: T, after: T) => void;
}

export const effect = <T>(row: Effect<T>) => row as Effect<unknown>;
export const officeDay = () =>
  Api.getAgendaServiceFreeDate({
    scenarioId: 1,
    agendaId: registry,
    serviceId: residence,
    day: format(officeSlot.day, 'd-M-y'),
  });
export const bookOffice = () =>
  Api.submitAgenda({
    scenarioId: 1,
    agendaId: registry,
    serviceId: residence,
    name: 'Giulia Bianchi',
    email: 'giulia.bianchi@example.it',
    dateTime: at(officeSlot),
    customInputFields:
      '[{"id":"telefono","label":"Telefono","required":true,"multiline":false,"value":"333"}]',
    attachments: [],
  });

/** Reads, acts, reads again as the row's caller, and checks the change. */
export async function expectEffect({ as, observe, act, change }: Effect<unknown>): Promise<void> {
  signIn(as ?? 'app');
  const before = await observe();
  await act();
  change(before, await observe());
}
