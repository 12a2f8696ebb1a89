/*
 * Runs the scenario and user operations against a stubbed fetch and compares both ends of each
 * call: the request that went out and the value that came back. One table drives most of it, each
 * row giving the call, the reply, the expected method, path, query and body, and the expected
 * result. The helper that describes the request looks at the first fetch call, so the mock is
 * reset and a token put in place before each test. A last case covers a list with an unreadable
 * entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from './Api';
import * as UserApi from './userApi';
import { setHeldToken } from './transport';

/**
 * Created through vi.hoisted and typed like the part of fetch used here; beforeEach installs it as
 * the global fetch.
 */
const fetchMock = vi.hoisted(() => vi.fn<(url: string, init: RequestInit) => Promise<Response>>());
// These mocks return undefined, not promises. The tests set the held token directly instead of
// loading it from storage.
vi.mock('../../platform/secureStorage', () => ({ get: vi.fn(), set: vi.fn(), remove: vi.fn() }));
vi.mock('../config', () => ({ Config: { prefs: { containsKey: () => false } } }));

const scenario = {
  id: 4,
  name: 'Roccabruna',
  url: 'www.roccabruna.example.it',
  app_style: 'mobile_modern',
  app_colors: { primary: '#123456' },
  app_version: {},
};
const citizen = { id: 101, name: 'Giulia', verified: 1 };

/**
 * Reduces the first request to comparable parts. The path loses its leading slash, while the query
 * keeps its "?" and is an empty string when there is none. A body that is not form data is
 * reported as null.
 */
function sent() {
  const [url, init] = fetchMock.mock.calls[0]!;
  const address = new URL(url);
  // Spreading URLSearchParams yields decoded pairs in sending order, so "tok en" is compared with
  // its space and the field order counts.
  const body = init.body instanceof URLSearchParams ? [...init.body] : null;
  return { method: init.method, path: address.pathname.slice(1), query: address.search, body };
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
  // With a token already held, the first fetch call is the operation's own request, which is the
  // one that sent() inspects.
  setHeldToken({ tokenType: 'Bearer', accessToken: 'a', refreshToken: null });
});

describe('scenario and user operations', () => {
  it.each([
    [
      'getScenario',
      () => Api.getScenario(4),
      { data: scenario },
      'GET',
      'api/v1/scenarios/4',
      '',
      null,
      { id: 4, name: 'Roccabruna' },
    ],
    [
      'registerInstallation',
      () => Api.registerInstallation(4, '2.4.1-android'),
      {},
      'GET',
      'api/v1/scenarios/4/starts/2.4.1-android',
      '',
      null,
      undefined,
    ],
    [
      'devices',
      () => Api.devices(4, 'tok en', false),
      {},
      'POST',
      'api/v1/devices',
      '',
      [
        ['push_key', 'tok en'],
        ['type', 'android'],
        ['app_type', '1'],
        ['scenario_id', '4'],
        ['provider', 'fcm'],
      ],
      undefined,
    ],
    [
      'devices of the other app type',
      () => Api.devices(4, 't', true),
      {},
      'POST',
      'api/v1/devices',
      '',
      [
        ['push_key', 't'],
        ['type', 'android'],
        ['app_type', '2'],
        ['scenario_id', '4'],
        ['provider', 'fcm'],
      ],
      undefined,
    ],
    [
      'getRegions',
      () => Api.getRegions(),
      { data: [{ id: 10, name: 'Umbria' }] },
      'GET',
      'api/v1/regions',
      '',
      null,
      [{ id: 10, name: 'Umbria' }],
    ],
    [
      'getProvinces',
      () => Api.getProvinces(10),
      { data: [{ id: 54, name: 'Perugia' }] },
      'GET',
      'api/v1/regions/10/provinces',
      '',
      null,
      [{ id: 54, name: 'Perugia' }],
    ],
    [
      'getScenarios',
      () => Api.getScenarios(54),
      { data: [scenario] },
      'GET',
      'api/v1/provinces/54/scenarios',
      '?filter=multicomune',
      null,
      [{ id: 4 }],
    ],
    [
      'getUser',
      () => UserApi.getUser(),
      { data: citizen },
      'GET',
      'api/v1/user',
      '',
      null,
      { id: 101, verified: true },
    ],
    [
      'setUser with only the e-mail',
      () => UserApi.setUser(undefined, 'g@example.it'),
      {},
      'POST',
      'api/v1/users/update',
      '',
      [['email', 'g@example.it']],
      undefined,
    ],
    [
      'setUser',
      () => UserApi.setUser('Via Roma 1', 'g@example.it', '333'),
      {},
      'POST',
      'api/v1/users/update',
      '',
      [
        ['email', 'g@example.it'],
        ['phone', '333'],
        ['address', 'Via Roma 1'],
      ],
      undefined,
    ],
    [
      'setUserNotifications',
      () => UserApi.setUserNotifications(true, false, true),
      {},
      'POST',
      'api/v1/users/update',
      '',
      [
        ['push_shares', '0'],
        ['email_shares', '1'],
        ['sms_shares', '1'],
      ],
      undefined,
    ],
  ] as const)('%s', async (_name, call, reply, method, path, query, body, expected) => {
    fetchMock.mockResolvedValue(
      new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } }),
    );
    const result: unknown = await call();
    expect(sent()).toEqual({ method, path, query, body });
    // An expected undefined means the reply must not leak to the caller. Otherwise toMatchObject
    // compares just the listed fields, such as the citizen's verified, which arrives as 1 and must
    // be read as true.
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject(expected);
  });

  it('one unreadable municipality fails the whole list', async () => {
    // The first entry is readable and the second has the text "5" where a number is required. The
    // call must reject with an error naming the field, not return a list of one.
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ data: [scenario, { ...scenario, id: '5' }] })));
    await expect(Api.getScenarios(54)).rejects.toThrow('"id"');
  });
});
