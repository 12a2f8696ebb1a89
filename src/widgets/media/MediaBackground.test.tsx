/*
 * Tests media backgrounds at three levels: the choice and preparation of what to show, the video
 * player alone, and the component inside a query client. The first level passes in a fake download
 * function and fake players, so each start can be made to succeed or fail. The other two use real
 * video elements with `load`, `play` and `pause` stubbed on the prototype, and the component also
 * gets a mocked download cache. Tests of the component read its state from the `data-background`
 * attribute and from the query cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react';
import type { Mock } from 'vitest';
import type { Scenario } from '../../models/scenario';
import { scenarioKey } from '../../providers/scenarioProvider';
import { getFile, type CachedFile } from '../../services/downloadCache';
import { createQueryClient } from '../../services/queryClient';
import {
  BACKGROUND_TYPES,
  backgroundKey,
  createVideoPlayer,
  MediaBackground,
  prepareBackground,
  VIDEO_START_TIMEOUT_MS,
  type BackgroundDeps,
  type BackgroundType,
  type VideoPlayer,
} from './MediaBackground';

// Vitest hoists this above the imports, so the component and this test share the same mocked
// `getFile`.
vi.mock('../../services/downloadCache', () => ({ getFile: vi.fn() }));

const INTRO = '/assets/intro.mp4';
const IMAGE = 'https://comune.example/sfondo.jpg';
const VIDEO = 'https://comune.example/sfondo.mp4';
/**
 * Keeps only the last path segment, so IMAGE becomes `blob:local/sfondo.jpg`. The result differs
 * from the remote address, which lets a test prove that the downloaded copy is shown.
 */
const local = (address: string) => `blob:local/${address.split('/').pop()}`;
const cached = (address: string): CachedFile => ({
  address,
  url: local(address),
  size: 1,
  contentType: null,
});

type FakePlayer = Omit<VideoPlayer, 'start' | 'release'> & {
  start: Mock<() => Promise<void>>;
  release: Mock<() => void>;
};

/** Players whose starts succeed or fail in the order given, per source. */
function fakes(starts: Record<string, boolean[]> = {}) {
  // Filled in order of creation, so `players[0]` is the first one tried and the length tells
  // whether a second was made.
  const players: (VideoPlayer & { start: ReturnType<typeof vi.fn>; release: ReturnType<typeof vi.fn> })[] =
    [];
  const deps: BackgroundDeps = {
    getFile: vi.fn((address: string) => Promise.resolve(cached(address))),
    createPlayer: (source) => {
      // A copy, because `start` uses up one entry per call and must not alter the caller's list.
      // Sources not mentioned get two successes. Once the list is empty `shift` gives undefined,
      // so further starts reject: [false] fails on the first start and on any later one.
      const outcomes = [...(starts[source] ?? [true, true])];
      const player: FakePlayer = {
        element: document.createElement('video'),
        source,
        start: vi.fn(() => (outcomes.shift() ? Promise.resolve() : Promise.reject(new Error('no start')))),
        release: vi.fn(),
      };
      players.push(player);
      return player;
    },
    introSource: INTRO,
  };
  return { deps, players };
}

type Fields = Pick<Scenario, 'appBackground' | 'appImageUrl' | 'appVideoUrl'>;
/**
 * Lets one set of fields serve both pages: for "login" they are moved to the `appLogin…` names,
 * for "app" they stay as they are.
 */
const scenarioWith = (type: 'login' | 'app', fields: Partial<Fields>) =>
  ({
    id: 1,
    appStyle: 'mobile_agid',
    ...(type === 'app'
      ? fields
      : {
          appLoginBackground: fields.appBackground,
          appLoginImageUrl: fields.appImageUrl,
          appLoginVideoUrl: fields.appVideoUrl,
        }),
  }) as Scenario;

/** What a prepared background shows, in words. */
async function outcome(type: BackgroundType, scenario: Scenario | null, starts?: Record<string, boolean[]>) {
  const { deps, players } = fakes(starts);
  const media = await prepareBackground(type, scenario, deps);
  // Reduces the result to a string such as `video /assets/intro.mp4`, so a single comparison
  // checks both the kind and the source.
  const shown =
    media === null ? 'nothing' : media.video ? `video ${media.video.source}` : `image ${media.image}`;
  return { shown, deps, players };
}

describe('what a background shows', () => {
  // `slideshow` stands for a kind that shows nothing even when both addresses are there.
  const kinds = ['gallery', 'video', 'slideshow', undefined] as const;
  const addresses = { empty: '', absent: undefined, present: 'present' } as const;

  // Two pages, four kinds and three address states make 24 rows. The missing kind is written
  // "(absent)" to be readable in the test's title and is turned back into undefined when the
  // scenario is built.
  const rows = (['login', 'app'] as const).flatMap((type) =>
    kinds.flatMap((kind) =>
      (Object.keys(addresses) as (keyof typeof addresses)[]).map((address) => {
        const expected =
          address === 'present' && kind === 'gallery'
            ? `image ${local(IMAGE)}`
            : address === 'present' && kind === 'video'
              ? `video ${local(VIDEO)}`
              : 'nothing';
        return [type, kind ?? '(absent)', address, expected] as const;
      }),
    ),
  );

  it.each(rows)('%s, kind %s, addresses %s → %s', async (type, kind, address, expected) => {
    // For the "present" rows this is unused: the word is only a marker, and the real image and
    // video addresses are filled in below.
    const value = address === 'present' ? undefined : addresses[address];
    const scenario = scenarioWith(type, {
      appBackground: kind === '(absent)' ? undefined : kind,
      appImageUrl: address === 'present' ? IMAGE : value,
      appVideoUrl: address === 'present' ? VIDEO : value,
    });
    const { shown, deps, players } = await outcome(type, scenario);
    expect(shown).toBe(expected);
    // Nothing to show never falls back to the intro video, not even for the sign-in page.
    if (expected === 'nothing') {
      // An empty list of players also rules out one that was created and then thrown away.
      expect(players).toHaveLength(0);
      expect(deps.getFile).not.toHaveBeenCalled();
    }
  });

  it.each(['login', 'app'] as const)('%s: the image comes from the download cache', async (type) => {
    const { deps } = await outcome(
      type,
      scenarioWith(type, { appBackground: 'gallery', appImageUrl: IMAGE }),
    );
    // The second argument is the abort signal, undefined here because the function is called
    // directly; the component tests expect a real one.
    expect(deps.getFile).toHaveBeenCalledWith(IMAGE, undefined);
  });

  it.each(['login', 'app'] as const)('%s: the video plays the downloaded file, in a loop', async (type) => {
    const { shown, players, deps } = await outcome(
      type,
      scenarioWith(type, { appBackground: 'video', appVideoUrl: VIDEO }),
    );
    expect(deps.getFile).toHaveBeenCalledWith(VIDEO, undefined);
    expect(shown).toBe(`video ${local(VIDEO)}`);
    expect(players[0]!.start.mock.calls).toHaveLength(1);
  });

  // The two addresses are not interchangeable: a kind whose own address is missing does not borrow
  // the other one.
  it('gallery with only a video address, video with only an image address: nothing', async () => {
    expect(
      (await outcome('app', scenarioWith('app', { appBackground: 'gallery', appVideoUrl: VIDEO }))).shown,
    ).toBe('nothing');
    expect(
      (await outcome('login', scenarioWith('login', { appBackground: 'video', appImageUrl: IMAGE }))).shown,
    ).toBe('nothing');
  });

  it.each(['login', 'app'] as const)('%s without a scenario: nothing, at once', async (type) => {
    const { shown, deps } = await outcome(type, null);
    expect(shown).toBe('nothing');
    expect(deps.getFile).not.toHaveBeenCalled();
  });

  // The second scenario would show an image on the "app" page, so it proves that the intro ignores
  // it and downloads nothing.
  it.each([null, scenarioWith('app', { appBackground: 'gallery', appImageUrl: IMAGE })])(
    'intro plays the intro video whatever the scenario (%#)',
    async (scenario) => {
      const { shown, deps } = await outcome('intro', scenario);
      expect(shown).toBe(`video ${INTRO}`);
      expect(deps.getFile).not.toHaveBeenCalled();
    },
  );

  it('a failed download shows nothing', async () => {
    const { deps, players } = fakes();
    // Stays in force for both halves of the test. A failed download must come out as null and not
    // as a rejection, for the video as well as for the image.
    vi.mocked(deps.getFile).mockRejectedValue(new Error('404'));
    const scenario = scenarioWith('login', { appBackground: 'video', appVideoUrl: VIDEO });
    expect(await prepareBackground('login', scenario, deps)).toBeNull();
    expect(players).toHaveLength(0);
    const gallery = scenarioWith('app', { appBackground: 'gallery', appImageUrl: IMAGE });
    expect(await prepareBackground('app', gallery, deps)).toBeNull();
  });
});

describe('a video that does not start', () => {
  const loginVideo = scenarioWith('login', { appBackground: 'video', appVideoUrl: VIDEO });
  const appVideo = scenarioWith('app', { appBackground: 'video', appVideoUrl: VIDEO });

  it('sign-in: the intro video plays in its place', async () => {
    // Outcomes are keyed by the local address, because the player is given the downloaded file and
    // not the remote one.
    const { shown, players } = await outcome('login', loginVideo, { [local(VIDEO)]: [false] });
    expect(shown).toBe(`video ${INTRO}`);
    expect(players.map((p) => p.source)).toEqual([local(VIDEO), INTRO]);
    // The failed player must be released at least once; the count is left open. The intro player
    // is handed over still live, so releasing it falls to whoever receives the result.
    expect(players[0]!.release.mock.calls.length).toBeGreaterThan(0);
    expect(players[1]!.release.mock.calls).toHaveLength(0);
  });

  it('sign-in: when the intro video does not start either, nothing', async () => {
    // The sign-in page never retries a player: each of the two gets one start, and both are
    // released when neither works.
    const { shown, players } = await outcome('login', loginVideo, {
      [local(VIDEO)]: [false],
      [INTRO]: [false],
    });
    expect(shown).toBe('nothing');
    expect(players).toHaveLength(2);
    expect(players[1]!.start.mock.calls).toHaveLength(1);
    expect(players.every((p) => p.release.mock.calls.length > 0)).toBe(true);
  });

  it.each([
    ['app', appVideo, local(VIDEO)],
    ['intro', null, INTRO],
  ] as const)('%s: the same player is started once more', async (type, scenario, source) => {
    // The list [false, true] fails first and then succeeds. One player with two starts means a
    // retry on the same element, without a switch to another source.
    const { shown, players } = await outcome(type, scenario, { [source]: [false, true] });
    expect(shown).toBe(`video ${source}`);
    expect(players).toHaveLength(1);
    expect(players[0]!.start.mock.calls).toHaveLength(2);
  });

  it.each([
    ['app', appVideo, local(VIDEO)],
    ['intro', null, INTRO],
  ] as const)('%s: a second failure ends it, with nothing', async (type, scenario, source) => {
    const { shown, players } = await outcome(type, scenario, { [source]: [false, false] });
    expect(shown).toBe('nothing');
    expect(players).toHaveLength(1);
    // The retry happens once only; after the second rejection the player is released and the
    // result is null.
    expect(players[0]!.start.mock.calls).toHaveLength(2);
    expect(players[0]!.release.mock.calls.length).toBeGreaterThan(0);
  });
});

describe('the video player', () => {
  /** Media elements that load (or fail) on `load()` and play as `play` says. */
  function mediaStub({ loads = true, play = () => Promise.resolve() } = {}) {
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
      // A `load()` on an element without a source fires no event, so emptying a player does not
      // look like a fresh load or error.
      if (!this.getAttribute('src')) return;
      // Fired from a microtask, so code that calls `load()` first and adds its listeners right
      // afterwards still receives the event.
      queueMicrotask(() => this.dispatchEvent(new Event(loads ? 'loadeddata' : 'error')));
    });
    const playing = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    return playing;
  }

  it('starts muted, inline, looping, from the start of its source', async () => {
    const playing = mediaStub();
    const player = createVideoPlayer('blob:video');
    await player.start();
    expect(player.element.getAttribute('src')).toBe('blob:video');
    expect(player.element).toMatchObject({ muted: true, loop: true, playsInline: true });
    expect(player.element.style.objectFit).toBe('cover');
    expect(playing).toHaveBeenCalledTimes(1);
  });

  it('fails when the source does not load, or does not play', async () => {
    // The two halves fail at different steps, and the messages tell them apart: the first never
    // gets as far as playing, the second loads and is then refused by `play()`.
    mediaStub({ loads: false });
    await expect(createVideoPlayer('blob:bad').start()).rejects.toThrow('Video not loaded');
    vi.restoreAllMocks();
    mediaStub({ play: () => Promise.reject(new DOMException('refused', 'NotAllowedError')) });
    await expect(createVideoPlayer('blob:video').start()).rejects.toThrow('refused');
  });

  it('fails when loading takes too long', async () => {
    vi.useFakeTimers();
    try {
      // No event is ever fired, so only the timeout can end the start.
      vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
      const start = createVideoPlayer('blob:slow').start();
      // The expectation is attached before the clock moves. Otherwise the promise would reject
      // during the advance with no handler on it and be reported as unhandled.
      const failed = expect(start).rejects.toThrow('timed out');
      await vi.advanceTimersByTimeAsync(VIDEO_START_TIMEOUT_MS);
      await failed;
    } finally {
      // Restored even when an assertion fails, because later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('released, it lets go of its source and leaves the page', async () => {
    mediaStub();
    const player = createVideoPlayer('blob:video');
    await player.start();
    // Put into the page first; otherwise the check that the element is no longer connected would
    // hold without `release` doing anything.
    document.body.append(player.element);
    player.release();
    expect(player.element.hasAttribute('src')).toBe(false);
    expect(player.element.isConnected).toBe(false);
  });
});

describe('MediaBackground', () => {
  function mediaStub() {
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
      if (this.getAttribute('src')) queueMicrotask(() => this.dispatchEvent(new Event('loadeddata')));
    });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  }

  function show(type: BackgroundType, scenario?: Partial<Scenario>) {
    const client = createQueryClient();
    // The scenario is written straight into the cache, where it could be collected while nothing
    // observes it; an infinite `gcTime` rules that out.
    client.setQueryDefaults(scenarioKey, { gcTime: Infinity });
    if (scenario) client.setQueryData(scenarioKey, { id: 1, appStyle: 'mobile_agid', ...scenario });
    const view = render(
      <QueryClientProvider client={client}>
        <MediaBackground type={type} />
      </QueryClientProvider>,
    );
    // A function, so that each check queries the DOM anew instead of holding an element that may
    // have been replaced.
    const shown = () => view.container.querySelector<HTMLElement>('[data-background]');
    return { client, view, shown };
  }

  beforeEach(() => {
    // Clears the recorded calls, which several tests count or read by position, and undoes the
    // never-settling download that one test installs.
    vi.mocked(getFile).mockReset();
    vi.mocked(getFile).mockImplementation((address) => Promise.resolve(cached(address)));
    mediaStub();
  });

  it('the types, in order', () => {
    expect(BACKGROUND_TYPES).toEqual(['intro', 'login', 'app']);
  });

  it('a dark box while loading', () => {
    const { shown } = show('app', { appBackground: 'gallery', appImageUrl: IMAGE });
    // Checked right after the render with no await, before the download promise can settle.
    expect(shown()).toHaveAttribute('data-background', 'loading');
    expect(shown()).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.87)' });
  });

  it('an image: a grey box of the screen holding the cached file, scaled down and centred', async () => {
    const { shown } = show('app', { appBackground: 'gallery', appImageUrl: IMAGE });
    await waitFor(() => expect(shown()).toHaveAttribute('data-background', 'image'));
    expect(shown()).toHaveStyle({ backgroundColor: '#BDBDBD', width: '100vw', height: '100vh' });
    const image = shown()!.querySelector('img');
    expect(image).toHaveAttribute('src', local(IMAGE));
    expect(image).toHaveStyle({ maxWidth: '100%', maxHeight: '100%' });
  });

  it('a video: the started player covering its box; discarded, the holder releases it', async () => {
    const { shown, view, client } = show('login', { appLoginBackground: 'video', appLoginVideoUrl: VIDEO });
    await waitFor(() => expect(shown()).toHaveAttribute('data-background', 'video'));
    const video = shown()!.querySelector('video')!;
    expect(video).toHaveAttribute('src', local(VIDEO));
    expect(video.loop).toBe(true);
    view.unmount();
    // Unmounting does not release the player at once: that comes when the query leaves the cache,
    // so the test waits for its removal before looking at the source.
    await waitFor(() =>
      expect(client.getQueryCache().find({ queryKey: backgroundKey('login') })).toBeUndefined(),
    );
    expect(video.hasAttribute('src')).toBe(false);
  });

  it('a page gone while its image is being fetched from the cache withdraws from it', async () => {
    // A download that never settles keeps the query in flight, so the page is certain to leave in
    // the middle of it.
    vi.mocked(getFile).mockReturnValue(new Promise<CachedFile>(() => undefined));
    const { view, client } = show('login', { appLoginBackground: 'gallery', appLoginImageUrl: IMAGE });
    await waitFor(() => expect(getFile).toHaveBeenCalledWith(IMAGE, expect.any(AbortSignal)));
    // The signal is taken from the first recorded call and checked before and after unmounting,
    // which shows that leaving the page is what aborts it.
    const signal = vi.mocked(getFile).mock.calls[0]![1]!;
    expect(signal.aborted).toBe(false);
    view.unmount();
    await waitFor(() =>
      expect(client.getQueryCache().find({ queryKey: backgroundKey('login') })).toBeUndefined(),
    );
    expect(signal.aborted).toBe(true);
  });

  it('the intro video without any scenario', async () => {
    const { shown } = show('intro');
    await waitFor(() => expect(shown()).toHaveAttribute('data-background', 'video'));
    expect(shown()!.querySelector('video')?.getAttribute('src')).toMatch(/intro\.mp4$/);
  });

  it('nothing to show: the holder stays loading, never an error', async () => {
    const { shown, client } = show('login', { appLoginBackground: 'video', appLoginVideoUrl: '' });
    // A change that should not happen cannot be waited for, so the test gives pending work 20 ms
    // of real time and then looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shown()).toHaveAttribute('data-background', 'loading');
    // The status is still pending because having nothing to show neither resolves nor rejects the
    // query.
    expect(client.getQueryState(backgroundKey('login'))?.status).toBe('pending');
  });

  it('a holder works from the scenario held when it was created', async () => {
    const { shown, client } = show('app', { appBackground: 'gallery', appImageUrl: IMAGE });
    await waitFor(() => expect(shown()).toHaveAttribute('data-background', 'image'));
    // The new address would be served as `blob:local/sfondo.jpg?2`, so an unchanged `src` and a
    // single download show that the running background did not follow the scenario.
    client.setQueryData(scenarioKey, {
      id: 1,
      appStyle: 'mobile_agid',
      appBackground: 'gallery',
      appImageUrl: `${IMAGE}?2`,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shown()!.querySelector('img')).toHaveAttribute('src', local(IMAGE));
    expect(getFile).toHaveBeenCalledTimes(1);
  });

  it('two backgrounds of one type share one holder; the video moves to the one shown last', async () => {
    // Both renders use this one client, and so one query and one player, although they are
    // separate React roots.
    const client = createQueryClient();
    const both = render(
      <QueryClientProvider client={client}>
        <div data-testid="below">
          <MediaBackground type="intro" />
        </div>
      </QueryClientProvider>,
    );
    await waitFor(() => expect(both.getByTestId('below').querySelector('video')).not.toBeNull());
    const top = render(
      <QueryClientProvider client={client}>
        <div data-testid="top">
          <MediaBackground type="intro" />
        </div>
      </QueryClientProvider>,
    );
    // A DOM element has one parent at a time, so showing the shared video in the upper background
    // takes it out of the lower one.
    const video = both.getByTestId('below').querySelector('video');
    expect(video).toBeNull();
    expect(top.getByTestId('top').querySelector('video')).not.toBeNull();
    top.unmount();
    // When the upper background goes, the lower one must take the video back, not stay empty.
    expect(both.getByTestId('below').querySelector('video')).not.toBeNull();
  });
});
