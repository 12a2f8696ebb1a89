// The full-screen background behind the municipality selection, the sign-in page and the home
// layouts: a looping video or a still image chosen by the scenario, or the app's intro video,
// and a dark box until that is ready.
import { Box } from '@mui/material';
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import introVideo from '../../assets/media/intro.mp4';
import { scenarioKey, type Scenario } from '../../models/scenario';
import { getFile, type CachedFile } from '../../services/downloadCache';
import { debugLog } from '../../lib/log';

/** The kinds of background, in this order. */
export const BACKGROUND_TYPES = ['intro', 'login', 'app'] as const;
export type BackgroundType = (typeof BACKGROUND_TYPES)[number];

/** A video element that can be started (loaded, played, looping) and released. */
export interface VideoPlayer {
  readonly element: HTMLVideoElement;
  readonly source: string;
  /** Loads the source and plays it in a loop; fails when it cannot. */
  start(): Promise<void>;
  /** Stops it and lets go of its source. */
  release(): void;
}

/** What is ready to show: an image file on the device or a started video; at most one. */
export type BackgroundMedia =
  { image: string; video?: undefined } | { video: VideoPlayer; image?: undefined };

/** A loading or playing start that takes longer than this has failed. */
export const VIDEO_START_TIMEOUT_MS = 15_000;

/** A muted, inline, looping video covering its box (muted, so browsers let it start by itself). */
export function createVideoPlayer(source: string): VideoPlayer {
  const element = document.createElement('video');
  element.muted = true;
  element.defaultMuted = true;
  element.playsInline = true;
  element.autoplay = true;
  element.loop = true;
  element.preload = 'auto';
  element.setAttribute('aria-hidden', 'true');
  Object.assign(element.style, { display: 'block', width: '100%', height: '100%', objectFit: 'cover' });

  const loaded = () =>
    new Promise<void>((resolve, reject) => {
      const done = (error?: Error) => {
        clearTimeout(timer);
        element.removeEventListener('loadeddata', onLoaded);
        element.removeEventListener('error', onError);
        if (error) reject(error);
        else resolve();
      };
      const onLoaded = () => done();
      const onError = () => done(new Error(`Video not loaded: ${element.error?.code ?? 'unknown'}`));
      const timer = setTimeout(() => done(new Error('Video start timed out')), VIDEO_START_TIMEOUT_MS);
      element.addEventListener('loadeddata', onLoaded);
      element.addEventListener('error', onError);
    });

  return {
    element,
    source,
    async start() {
      const ready = loaded();
      element.src = source;
      element.load();
      await ready;
      element.currentTime = 0;
      await element.play();
    },
    release() {
      element.pause();
      element.removeAttribute('src');
      element.load();
      element.remove();
    },
  };
}

export interface BackgroundDeps {
  /** The file of an address from the download cache; aborted while the cache opens, no download. */
  getFile: (address: string, signal?: AbortSignal) => Promise<CachedFile>;
  createPlayer: (source: string) => VideoPlayer;
  /** The address of the app's intro video. */
  introSource: string;
}

const defaultDeps: BackgroundDeps = { getFile, createPlayer: createVideoPlayer, introSource: introVideo };

/** The scenario fields of a kind of background: the kind field, the image and the video. */
export function backgroundFields(
  type: 'login' | 'app',
  scenario: Scenario,
): { kind?: string; image?: string; video?: string } {
  return type === 'login'
    ? {
        kind: scenario.appLoginBackground,
        image: scenario.appLoginImageUrl,
        video: scenario.appLoginVideoUrl,
      }
    : { kind: scenario.appBackground, image: scenario.appImageUrl, video: scenario.appVideoUrl };
}

async function started(player: VideoPlayer): Promise<boolean> {
  try {
    await player.start();
    return true;
  } catch (error) {
    debugLog(`Background video not started: ${error instanceof Error ? error.message : 'error'}`);
    return false;
  }
}

/**
 * Starts the player. When that fails, the sign-in background plays the intro video instead and
 * the others try their player once more; a second failure gives nothing.
 */
async function startWithRetry(
  type: BackgroundType,
  player: VideoPlayer,
  deps: BackgroundDeps,
): Promise<VideoPlayer | null> {
  if (await started(player)) return player;
  const second = type === 'login' ? deps.createPlayer(deps.introSource) : player;
  if (second !== player) player.release();
  if (await started(second)) return second;
  second.release();
  return null;
}

/**
 * What a background of the type shows with the scenario held when it was created: a started
 * video, an image file, or nothing (null) when there is nothing to show, preparing it failed or
 * `signal` was aborted before its download started.
 */
export async function prepareBackground(
  type: BackgroundType,
  scenario: Scenario | null | undefined,
  deps: BackgroundDeps = defaultDeps,
  signal?: AbortSignal,
): Promise<BackgroundMedia | null> {
  if (type === 'intro') {
    const video = await startWithRetry(type, deps.createPlayer(deps.introSource), deps);
    return video ? { video } : null;
  }
  if (!scenario) return null;
  const { kind, image, video } = backgroundFields(type, scenario);
  try {
    if (kind === 'gallery' && image) return { image: (await deps.getFile(image, signal)).url };
    if (kind === 'video' && video) {
      const file = await deps.getFile(video, signal);
      const player = await startWithRetry(type, deps.createPlayer(file.url), deps);
      return player ? { video: player } : null;
    }
  } catch (error) {
    debugLog(`Background not downloaded: ${error instanceof Error ? error.message : 'error'}`);
  }
  return null;
}

export const backgroundKey = (type: BackgroundType) => ['background', type] as const;

const watchedClients = new WeakSet<QueryClient>();

/** Releases the video of a background holder when the holder is discarded. */
function releaseDiscardedPlayers(client: QueryClient): void {
  if (watchedClients.has(client)) return;
  watchedClients.add(client);
  client.getQueryCache().subscribe((event) => {
    const [head] = event.query.queryKey as readonly unknown[];
    if (event.type !== 'removed' || head !== 'background') return;
    (event.query.state.data as BackgroundMedia | undefined)?.video?.release();
  });
}

/** Never settles: the holder stays loading (it never publishes an error). */
const forever = () => new Promise<never>(() => undefined);

/**
 * The background holder of a type, discarded when no screen watches it. It works from the
 * scenario held at its creation (read once, not watched); until there is something to show it
 * stays loading.
 */
export const backgroundProvider = (type: BackgroundType) =>
  queryOptions({
    queryKey: backgroundKey(type),
    queryFn: async ({ client, signal }): Promise<BackgroundMedia> => {
      releaseDiscardedPlayers(client);
      const scenario = client.getQueryData<Scenario | null>(scenarioKey);
      // The page gone (the holder discarded) while the cache opened, nothing is downloaded.
      const media = await prepareBackground(type, scenario, defaultDeps, signal);
      if (signal.aborted) {
        // Discarded while it was being prepared.
        media?.video?.release();
        return forever();
      }
      return media ?? forever();
    },
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
  });

// One element cannot be in two places: the last background shown holds it, and the one below
// takes it back when that one goes.
const hosts = new WeakMap<HTMLVideoElement, HTMLElement[]>();

function attach(element: HTMLVideoElement, host: HTMLElement): void {
  const stack = hosts.get(element) ?? [];
  hosts.set(element, [...stack, host]);
  host.append(element);
  void element.play().catch(() => undefined);
}

function detach(element: HTMLVideoElement, host: HTMLElement): void {
  const stack = (hosts.get(element) ?? []).filter((h) => h !== host);
  hosts.set(element, stack);
  if (element.parentElement !== host) return;
  element.remove();
  const previous = stack.at(-1);
  if (previous) {
    previous.append(element);
    void element.play().catch(() => undefined);
  }
}

function VideoHost({ player }: { player: VideoPlayer }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = host.current;
    if (!box) return;
    attach(player.element, box);
    return () => detach(player.element, box);
  }, [player]);
  return (
    <Box
      ref={host}
      data-background="video"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    />
  );
}

/** The background of the type, to be placed at the bottom of a stack under the screen's content. */
export function MediaBackground({ type }: { type: BackgroundType }) {
  const { data } = useQuery(backgroundProvider(type));
  if (data?.video) return <VideoHost player={data.video} />;
  if (data?.image !== undefined) {
    return (
      <Box
        data-background="image"
        sx={{
          width: '100vw',
          height: '100vh',
          bgcolor: '#BDBDBD',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Box
          component="img"
          src={data.image}
          alt=""
          sx={{ display: 'block', maxWidth: '100%', maxHeight: '100%' }}
        />
      </Box>
    );
  }
  return <LoadingBackground />;
}

/** What a background shows until its media is ready: a dark box. */
export function LoadingBackground() {
  return (
    <Box data-background="loading" sx={{ width: '100%', height: '100%', bgcolor: 'rgba(0, 0, 0, 0.87)' }} />
  );
}
