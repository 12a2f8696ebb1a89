// The stand-in: one HTTP server on loopback for the built app, the backend and the outside services.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseBody, type RequestBody } from './body.ts';
import { HttpError, json, reply, type Reply } from './reply.ts';
import { logEntry } from './requestLog.ts';
import { Router, type RouteMatch } from './router.ts';
import { registerRoutes } from './routes/index.ts';
import { DemoState, type Caller, type Fault } from './state.ts';
import { serveStatic } from './static.ts';

export interface DemoServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The built app; the repository's dist/ by default. */
  distDir?: string;
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
  state: DemoState;
}

const CONTROL_PREFIX = '__control/';

/** Backend and service paths: never answered with the app's files. */
function isServicePath(path: string): boolean {
  return path.startsWith('api/') || path.startsWith('oauth/') || path.startsWith(CONTROL_PREFIX);
}

function faultReply({ status, body }: Fault): Reply {
  if (status === 204 || status === 304) return reply(status);
  if (body === undefined) return json({ message: 'Injected failure.' }, status);
  return typeof body === 'string' ? reply(status, body) : json(body, status);
}

function authenticate(state: DemoState, authorization: string | undefined): Caller | null {
  const token = /^Bearer\s+(\S+)$/i.exec(authorization ?? '')?.[1];
  return token === undefined ? null : state.authenticate(token);
}

async function readAll(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const { port = 0, host = '127.0.0.1' } = options;
  const distDir = options.distDir ?? fileURLToPath(new URL('../dist', import.meta.url));
  const state = new DemoState();
  const router = new Router();
  registerRoutes(router);
  const closing = new AbortController();

  async function respond(request: IncomingMessage): Promise<Reply> {
    const method = request.method ?? 'GET';
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname.slice(1);
    const { headers } = request;
    const raw = await readAll(request);
    let body: RequestBody | null = null;
    let route: RouteMatch | null = null;
    let refusal: HttpError | null = null;
    try {
      body = parseBody(headers['content-type'], raw);
      route = router.match(method, path);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      refusal = error;
    }

    if (!path.startsWith(CONTROL_PREFIX)) {
      if (route || isServicePath(path)) {
        state.requests.push(logEntry(method, url, headers['content-type'], headers.authorization, body));
      }
      const ms = state.delayFor(method, path);
      if (ms > 0) await sleep(ms, undefined, { signal: closing.signal });
      const fault = state.takeFault(method, path);
      if (fault) return faultReply(fault);
    }
    if (refusal) throw refusal;

    let caller: Caller | null = null;
    if (path.startsWith('api/')) {
      caller = authenticate(state, headers.authorization);
      if (!caller) return json({ message: 'Unauthenticated.' }, 401);
    }
    if (route && body) {
      const context = { method, path, params: route.params, query: url.searchParams, headers, body, caller };
      return route.handler(context, state);
    }
    if (isServicePath(path) || (method !== 'GET' && method !== 'HEAD'))
      return json({ message: 'Not found.' }, 404);
    return (await serveStatic(distDir, path, headers)) ?? reply(404, 'Not found.');
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    let answer: Reply;
    try {
      answer = await respond(request);
    } catch (error) {
      if (error instanceof HttpError) {
        answer = json({ message: error.message }, error.status);
      } else if (closing.signal.aborted) {
        return;
      } else {
        console.error(error);
        answer = json({ message: `Stand-in failure: ${String(error)}` }, 500);
      }
    }
    if (response.destroyed) return;
    response.writeHead(answer.status, answer.headers);
    response.end(answer.body);
  }

  const server = createServer((request, response) => void handle(request, response));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${actualPort}/`,
    port: actualPort,
    state,
    close() {
      closing.abort();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
