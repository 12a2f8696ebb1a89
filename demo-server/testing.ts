// Helpers of the stand-in's own tests.
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, vi } from 'vitest';
import { idOf } from './fixtures/content/build.ts';
import { townOf } from './fixtures/content/town.ts';
import { fixtureId } from './fixtures/ids.ts';
import { CLIENT_ID, CLIENT_SECRET } from './routes/token.ts';
import { startDemoServer, type DemoServer } from './server.ts';

/** A throw-away dist folder holding `files` (relative path → content). */
export async function makeDist(files: Record<string, string | Uint8Array>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'dorvik-dist-'));
  for (const [name, content] of Object.entries(files)) {
    await mkdir(dirname(join(dir, name)), { recursive: true });
    await writeFile(join(dir, name), content);
  }
  return dir;
}

/**
 * Starts a stand-in over a throw-away dist of `files` before the calling test file's tests, and
 * closes it after them; what it returns reads the running one.
 */
export function useDemoServer(
  files: Record<string, string | Uint8Array> = { 'index.html': 'app' },
): Omit<DemoServer, 'close'> {
  let server: DemoServer | null = null;
  beforeAll(async () => {
    server = await startDemoServer({ distDir: await makeDist(files) });
  });
  afterAll(() => server?.close());
  const running = () => {
    if (!server) throw new Error('The stand-in is not running');
    return server;
  };
  return {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    get state() {
      return running().state;
    },
  };
}

// The demo content lives in the winter of 2026: the stand-in's clock stops on a Monday morning.
export const DEMO_NOW = new Date(2026, 11, 21, 10, 0);

/** Stops `Date` at `DEMO_NOW` for the calling test file's tests. */
export function useDemoClock(): void {
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(DEMO_NOW);
  });
  afterAll(() => {
    vi.useRealTimers();
  });
}

// Castelmonte (AGID layout), the municipality of the tests unless they name another, and the ids
// of its content and of its own records.
export const castelmonte = townOf(1)!;
export const ctx = { town: castelmonte, base: '' };
export const content = (kind: Parameters<typeof idOf>[1], n: number) => idOf(castelmonte, kind, n);
export const own = (block: Parameters<typeof fixtureId>[1], n: number) => fixtureId(castelmonte, block, n);

export function postForm(baseUrl: string, path: string, form: Record<string, string>): Promise<Response> {
  return fetch(new URL(path, baseUrl), { method: 'POST', body: new URLSearchParams(form) });
}

export const CLIENT = { client_id: CLIENT_ID, client_secret: CLIENT_SECRET };

/** Runs a token grant and returns the whole reply. */
export async function grant(baseUrl: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  const response = await postForm(baseUrl, 'oauth/token', { ...form, ...CLIENT });
  if (response.status !== 200) throw new Error(`grant failed: ${response.status} ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

export async function appToken(baseUrl: string): Promise<string> {
  return (await grant(baseUrl, { grant_type: 'client_credentials' })).access_token as string;
}

export function getWithToken(baseUrl: string, path: string, token: string): Promise<Response> {
  return fetch(new URL(path, baseUrl), { headers: { Authorization: `Bearer ${token}` } });
}
