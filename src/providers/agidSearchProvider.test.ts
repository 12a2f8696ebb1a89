/*
 * Drives the search atoms through a bare jotai store, with the backend call mocked, to pin down
 * what is published when searches overlap, are cleared or fail. The overlap and clearing tests
 * settle the replies by hand, in an order chosen to tempt a stale one into the results.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../lib/log';
import { Info } from '../models/info';
import * as Api from '../services/api/homeApi';
import { advancedSearch, agidSearchProvider, clearSearch, selectedClassNames } from './agidSearchProvider';

vi.mock('../services/api/homeApi', () => ({ advancedSearch: vi.fn() }));

const search = vi.mocked(Api.advancedSearch);

/** A reply the test settles when it likes. */
function pending() {
  // The promise runs its callback at once, so `settle` is assigned before the function returns;
  // the `!` tells the type checker so.
  let settle!: (items: Info[]) => void;
  const reply = new Promise<Info[]>((resolve) => (settle = resolve));
  return { reply, settle };
}

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  vi.clearAllMocks();
  setLogSink(null);
});

function watched() {
  const store = createStore();
  // The subscription mounts the results atom as a screen would. It is never released, so the reset
  // on unmounting cannot empty the results in mid-test.
  store.sub(agidSearchProvider, () => undefined);
  return store;
}

describe('AGID search', () => {
  it('the latest search wins: a slower earlier reply never replaces it', async () => {
    const first = pending();
    const second = pending();
    search.mockReturnValueOnce(first.reply).mockReturnValueOnce(second.reply);
    const store = watched();
    const one = store.set(advancedSearch, { scenarioId: 1, text: 'scuola', filters: [] });
    const two = store.set(advancedSearch, { scenarioId: 1, text: 'scuole', filters: ['App\\Models\\News'] });
    expect(store.get(agidSearchProvider)).toEqual({ loading: true });
    // Replies settle in reverse: the second search holds the latest ticket and is published, then
    // the first arrives with an older ticket and is dropped.
    second.settle([new Info(2, 'news')]);
    await two;
    first.settle([new Info(1, 'pages')]);
    await one;
    expect(store.get(agidSearchProvider)).toEqual({ loading: false, items: [new Info(2, 'news')] });
    expect(search).toHaveBeenLastCalledWith({
      scenarioId: 1,
      text: 'scuole',
      filters: ['App\\Models\\News'],
    });
  });

  it('a reply that arrives after the field was cleared publishes nothing', async () => {
    const slow = pending();
    search.mockReturnValueOnce(slow.reply);
    const store = watched();
    const running = store.set(advancedSearch, { scenarioId: 1, text: 'scuola', filters: [] });
    // Clearing raises the counter too, so the running search's ticket is out of date by the time
    // its reply comes.
    store.set(clearSearch);
    slow.settle([new Info(1, 'pages')]);
    await running;
    expect(store.get(agidSearchProvider)).toEqual({ loading: false, items: [] });
  });

  it('a failed search is told from no results, with its request to run again; the selected class names keep list order', async () => {
    search.mockRejectedValueOnce(new Error('500'));
    const store = watched();
    const request = { scenarioId: 1, text: 'scuola', filters: ['App\\Models\\News'] };
    // The write catches the failure itself, so this await resolves and the error shows only in the
    // published state.
    await store.set(advancedSearch, request);
    expect(store.get(agidSearchProvider)).toEqual({ loading: false, failed: request });
    const filters = [
      { className: 'A', selected: true },
      { className: 'B', selected: false },
      { className: 'C', selected: true },
    ];
    expect(selectedClassNames(filters)).toEqual(['A', 'C']);
  });
});
