/*
 * Tests the loading of a form's model through useFormStructure, from the request over prefill and
 * draft to the visible sections, and then the re-evaluation of its conditions. The form API and
 * the file download are mocked, while the query client is real and already holds the scenario and
 * the user, so the hooks find both in the cache. Most tests wait for the load to succeed before
 * they read or change the controllers. The last group uses the same setup for useForm, which loads
 * a form by its identifier.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../models/info';
import { obj } from '../testing/fixtures';
import { User } from '../models/user';
import { setLogSink } from '../lib/log';
import * as Api from '../services/api/formsApi';
import { objectKey } from '../services/queryClient';
import type { Utility } from '../services/utility';
import { group, row, section, when } from '../testing/formFixtures';
import { seededClient } from '../testing/testApp';
import { useForm } from './formProvider';
import { useFormStructure } from './formStructureProvider';
import { userKey } from './userProvider';
import type { Scenario } from '../models/scenario';
import { scenarioKey } from '../models/scenario';

vi.mock('../services/api/formsApi', () => ({ getFormV2: vi.fn(), getDraft: vi.fn() }));
/**
 * vi.mock calls are hoisted above the imports, so a mock its factory refers to must be created in
 * vi.hoisted to exist by then.
 */
const download = vi.hoisted(() => vi.fn<typeof Utility.downloadTempFile>());
vi.mock('../services/utility', () => ({ Utility: { downloadTempFile: download } }));

const getFormV2 = vi.mocked(Api.getFormV2);
const getDraft = vi.mocked(Api.getDraft);
const log: string[] = [];

/**
 * A nonzero id sets this user apart from the guest, who gets neither prefill nor draft.
 */
const citizen: User = { ...User.fromGuest(), id: 9, name: 'Ada' };

// "tipo" decides which of the two last sections is shown.
const structure = [
  section('Dati', [
    group([
      row('text', 'nome', { isUserData: true, userDataType: 'name' }),
      row('select', 'tipo', { defaultValue: 'Residente' }),
      row('checkbox', 'privacy'),
      row('file', 'documenti'),
    ]),
  ]),
  section('Residenti', [group([row('text', 'via')])], [when('tipo', ['Residente'])]),
  section('Altri', [group([row('text', 'comune')])], [when('tipo', ['Domiciliato'])]),
];
/**
 * Has the same id as the bare item that watch opens, but carries the structure, so the tests can
 * tell the loaded form from the opened one.
 */
const loaded = new Info(21, 'forms', { title: 'Domanda', formdata: { sections: structure } });

/**
 * Gives JSON text rather than an object, because the tests splice it into the text of a draft
 * entry. The id also ends the url, which is what the download mock looks at.
 */
const media = (id: number, fileName: string) =>
  JSON.stringify({
    id,
    collection_name: 'attachments',
    name: fileName,
    file_name: fileName,
    mime_type: 'application/pdf',
    url: `https://backend.example/media/${id}`,
  });

/**
 * Puts the user in the cache under the key made of userKey and the seeded scenario. The defaults
 * are set before the data so that the entry is created with an infinite gcTime and is not
 * collected while no hook observes it.
 */
function withUser(user: User | null): QueryClient {
  const client = seededClient({ id: 3 });
  const scenario = client.getQueryData<Scenario>(scenarioKey)!;
  client.setQueryDefaults(userKey, { gcTime: Infinity });
  client.setQueryData([...userKey, objectKey(scenario)], user);
  return client;
}

/**
 * A null user is kept as "nobody uses the app"; only an omitted or undefined one becomes the
 * citizen.
 */
function watch(user: User | null = citizen, item = new Info(21, 'forms')) {
  const client = withUser(user);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useFormStructure(item), { wrapper });
}

/**
 * Waits for a successful load, so tests that expect an error or a pending query call watch
 * directly.
 */
async function loadedModel(user: User | null = citizen) {
  const hook = watch(user);
  await waitFor(() => expect(hook.result.current.query.isSuccess).toBe(true));
  return hook;
}

const texts = (hook: Awaited<ReturnType<typeof loadedModel>>) =>
  Object.fromEntries(hook.result.current.query.data!.controllers.map((c) => [c.row.name, c.text]));

beforeEach(() => {
  // Clears the recorded calls; the default answers are set again below because single tests
  // replace them, some with lasting rejections.
  vi.clearAllMocks();
  getFormV2.mockResolvedValue(loaded);
  getDraft.mockResolvedValue([]);
  // A url ending in "/404" stands for a file that cannot be had, so media(404, ...) yields null
  // and other ids yield a File.
  download.mockImplementation((url, name, folder) =>
    Promise.resolve(
      url.endsWith('/404')
        ? null
        : { name, path: `blob:${folder}`, file: new File(['x'], name, { type: 'application/pdf' }) },
    ),
  );
  // Emptied in place, since the array is a constant shared by the tests.
  log.length = 0;
  setLogSink((line) => log.push(line));
});

afterEach(() => setLogSink(null));

describe('loading', () => {
  it('a citizen gets the prefill and the draft; conditions pick the visible sections', async () => {
    // The boolean true must arrive as the text "true" of a checkbox, and the entry "x", which
    // matches no row, must be ignored.
    getDraft.mockResolvedValue([
      obj('{"control": "privacy", "value": true}'),
      obj('{"control": "x", "value": 1}'),
    ]);
    const hook = await loadedModel();
    const model = hook.result.current.query.data!;
    expect(model.form).toBe(loaded);
    expect(model.sections.map((s) => s.title)).toEqual(['Dati', 'Residenti']);
    // "comune" is listed although its section is hidden: controllers exist for the whole
    // structure, not just for the visible sections.
    expect(texts(hook)).toEqual({
      nome: 'Ada',
      tipo: 'Residente',
      privacy: 'true',
      documenti: '',
      via: '',
      comune: '',
    });
    expect(getDraft).toHaveBeenCalledWith(3, 21);
  });

  it('the guest gets neither prefill nor draft', async () => {
    const hook = await loadedModel(User.fromGuest());
    expect(texts(hook).nome).toBe('');
    expect(getDraft).not.toHaveBeenCalled();
  });

  it('waits while nobody uses the app', () => {
    const hook = watch(null);
    // Without a user the query stays pending instead of failing, and no request goes out.
    expect(hook.result.current.query.isPending).toBe(true);
    expect(getFormV2).not.toHaveBeenCalled();
  });

  it.each([
    ['the form request fails', getFormV2, loaded],
    ['the draft request fails', getDraft, []],
  ] as const)(
    'when %s the load ends in error, and its retry brings the sections',
    async (_case, request, answer) => {
      // The rejection lasts until it is replaced, so the load fails however often the request is
      // made; the refetch then runs against the good answer.
      request.mockRejectedValue(new Error('x'));
      const hook = watch(citizen);
      await waitFor(() => expect(hook.result.current.query.isError).toBe(true));
      expect(hook.result.current.query.data).toBeUndefined();
      request.mockResolvedValue(answer as never);
      await act(() => hook.result.current.query.refetch());
      await waitFor(() =>
        expect(hook.result.current.query.data?.sections.map((s) => s.title)).toEqual(['Dati', 'Residenti']),
      );
    },
  );

  // Unlike a failed request, these loads succeed with an empty model. In the second case asList
  // rejects the text "a.pdf" where a list is needed, and the model holds the opened item rather
  // than the titled form that was loaded.
  it.each([
    ['the form has no structure', () => getFormV2.mockResolvedValue(new Info(21, 'forms'))],
    [
      'a draft file value is not a list',
      () => getDraft.mockResolvedValue([obj('{"control": "documenti", "value": "a.pdf"}')]),
    ],
  ])('when %s the model has no sections and no controllers', async (_case, arrange) => {
    arrange();
    const item = new Info(21, 'forms');
    const hook = watch(citizen, item);
    await waitFor(() => expect(hook.result.current.query.isSuccess).toBe(true));
    expect(hook.result.current.query.data).toEqual({
      form: item,
      structure: [],
      sections: [],
      controllers: [],
    });
  });
});

describe('draft attachments', () => {
  it('each is downloaded into a folder of its own; one that cannot be had is left out', async () => {
    getDraft.mockResolvedValue([
      obj(
        `{"control": "documenti", "value": [${[media(1, 'a.pdf'), media(2, 'b.pdf'), media(404, 'persa.pdf')].join()}]}`,
      ),
      obj('{"control": "via", "value": "Via Roma 1"}'),
    ]);
    // The download of file 404 gives null, so it is logged and skipped; the two others are
    // attached in draft order and their names joined by a comma. The entry for "via" is still
    // restored afterwards, so one lost file does not stop the draft.
    const hook = await loadedModel();
    const documenti = hook.result.current.query.data!.controllers.find((c) => c.row.name === 'documenti')!;
    expect(documenti.text).toBe('a.pdf,b.pdf');
    expect(documenti.files.map((file) => file.name)).toEqual(['a.pdf', 'b.pdf']);
    expect(download.mock.calls.map(([, name, folder]) => [name, folder])).toEqual([
      ['a.pdf', 'drafts/1'],
      ['b.pdf', 'drafts/2'],
      ['persa.pdf', 'drafts/404'],
    ]);
    expect(texts(hook).via).toBe('Via Roma 1');
    expect(log).toContain('draft attachment not downloaded');
  });

  it('an empty list leaves the field empty', async () => {
    getDraft.mockResolvedValue([obj('{"control": "documenti", "value": []}')]);
    const hook = await loadedModel();
    expect(texts(hook).documenti).toBe('');
  });
});

describe('checkConditions', () => {
  // Sets the text directly, as a field would before asking for a check. The zero timeout keeps act
  // open for one more turn of the event loop, so that the query's scheduled notification reaches
  // the hook before the test reads it.
  async function answer(hook: Awaited<ReturnType<typeof loadedModel>>, name: string, text: string) {
    hook.result.current.query.data!.controllers.find((c) => c.row.name === name)!.text = text;
    await act(async () => {
      hook.result.current.notifier.checkConditions();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  it('hiding one section and showing another publishes the new one', async () => {
    const hook = await loadedModel();
    const first = hook.result.current.query.data!;
    await answer(hook, 'tipo', 'Domiciliato');
    const next = hook.result.current.query.data!;
    expect(next.sections.map((s) => s.title)).toEqual(['Dati', 'Altri']);
    // The same controllers array must survive the change of sections, as it holds the answers
    // given so far.
    expect(next.controllers).toBe(first.controllers);
  });

  it('publishes nothing when the same sections stay visible', async () => {
    const hook = await loadedModel();
    const first = hook.result.current.query.data!;
    await answer(hook, 'privacy', 'true');
    // Identity is compared, so even an equal new model would fail here.
    expect(hook.result.current.query.data).toBe(first);
  });

  // The rows passed in are fresh objects, so the match cannot rest on identity with the
  // structure's rows. The structure has conditions on sections but none on row groups, hence false
  // for the row conditions of "tipo".
  it('tells which rows the conditions test', async () => {
    const hook = await loadedModel();
    const { notifier } = hook.result.current;
    expect(notifier.hasSectionConditions(row('select', 'tipo'))).toBe(true);
    expect(notifier.hasSectionConditions(row('checkbox', 'privacy'))).toBe(false);
    expect(notifier.hasRowConditions(row('select', 'tipo'))).toBe(false);
  });
});

describe('formProvider', () => {
  function watchForm(formId: number | undefined) {
    const client = withUser(citizen);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return renderHook(() => useForm(formId), { wrapper });
  }

  it('loads the form with its structure by its identifier', async () => {
    const { result } = watchForm(21);
    await waitFor(() => expect(result.current.data).toBe(loaded));
    expect(getFormV2).toHaveBeenCalledWith(3, 21);
  });

  it.each([
    ['no identifier', undefined],
    ['a failed request', 21],
  ])('%s is an error state', async (_case, formId) => {
    // The rejection matters only with an identifier: without one the query function throws before
    // it calls the API, so zero calls are expected, against a single one for the failed request.
    getFormV2.mockRejectedValue(new Error('x'));
    const { result } = watchForm(formId);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(getFormV2).toHaveBeenCalledTimes(formId === undefined ? 0 : 1);
  });
});
