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
import { securityHeaders } from './securityHeaders.ts';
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

/**
 * Without a leading slash, because `respond` strips it from the path before any comparison.
 */
const CONTROL_PREFIX = '__control/';
/** The header every control request carries; a cross-site form cannot send it. */
export const CONTROL_HEADER = 'X-Demo-Control';
/** Request bodies above this are refused with 413: room for a report with several photos. */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Backend and service paths: never answered with the app's files. */
function isServicePath(path: string): boolean {
  return path.startsWith('api/') || path.startsWith('oauth/') || path.startsWith(CONTROL_PREFIX);
}

/**
 * A 204 or 304 has no body in HTTP, so a body set on such a fault is dropped.
 */
function faultReply({ status, body }: Fault): Reply {
  if (status === 204 || status === 304) return reply(status);
  if (body === undefined) return json({ message: 'Injected failure.' }, status);
  return typeof body === 'string' ? reply(status, body) : json(body, status);
}

/**
 * The scheme matches in any case and the token may hold no whitespace; a missing or malformed
 * header gives null, like an unknown or expired token.
 */
function authenticate(state: DemoState, authorization: string | undefined): Caller | null {
  const token = /^Bearer\s+(\S+)$/i.exec(authorization ?? '')?.[1];
  return token === undefined ? null : state.authenticate(token);
}

const tooLarge = () => new HttpError(413, `Request bodies are limited to ${MAX_BODY_BYTES} bytes.`);

/**
 * The body, refused as soon as it is declared or grows larger than the limit; the rest of a
 * refused body is read and dropped, so the answer reaches the client.
 */
function readAll(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    // Infinity marks a body already refused by its declared length, so the data listener drops
    // each chunk. Without the header the count starts at 0.
    let size = Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES ? Infinity : 0;
    if (size > MAX_BODY_BYTES) reject(tooLarge());
    // Attached even after a refusal, since this listener is what keeps the stream flowing to its
    // end.
    request.on('data', (chunk: Buffer) => {
      if (size > MAX_BODY_BYTES) return;
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else {
        chunks.length = 0;
        reject(tooLarge());
      }
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function isLoopback(address: string | undefined): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address ?? '');
}

/** Control requests come from this machine, carry the control header and, when posted, JSON. */
function isControlRequest(request: IncomingMessage): boolean {
  const mediaType = request.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
  return (
    isLoopback(request.socket.remoteAddress) &&
    request.headers[CONTROL_HEADER.toLowerCase()] !== undefined &&
    (request.method === 'GET' || mediaType === 'application/json')
  );
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const { port = 0, host = '127.0.0.1' } = options;
  const distDir = options.distDir ?? fileURLToPath(new URL('../dist', import.meta.url));
  const state = new DemoState();
  const router = new Router();
  registerRoutes(router);
  const closing = new AbortController();
  const defaultHeaders = await securityHeaders(distDir);
  // With port 0 the real number is known only after listening, so `baseOf` reads this variable at
  // request time.
  let ownPort = port;

  /** The address the app reached: a loopback name or the configured host with this port, never another. */
  function baseOf(hostHeader: string | undefined): string {
    // `localhost:4173` splits into `localhost` and `4173`. A header without a port matches
    // nothing, leaving NaN, which equals no port, so the configured address is used.
    const [, name = '', hostPort] = /^(.*):(\d+)$/.exec(hostHeader ?? '') ?? [];
    const known = Number(hostPort) === ownPort && (LOOPBACK_NAMES.has(name) || name === host);
    return `http://${known ? hostHeader : `${host}:${ownPort}`}/`;
  }

  async function respond(request: IncomingMessage): Promise<Reply> {
    const method = request.method ?? 'GET';
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname.slice(1);
    const { headers } = request;
    if (path.startsWith(CONTROL_PREFIX) && !isControlRequest(request)) {
      return json({ message: 'The control endpoint answers only local test requests.' }, 403);
    }
    const raw = await readAll(request);
    let body: RequestBody | null = null;
    let route: RouteMatch | null = null;
    let refusal: HttpError | null = null;
    // A refusal by the parser or router is held back, so the request is still logged, delayed and
    // open to an injected fault before the error is thrown. An oversized body threw earlier and
    // skips all that.
    try {
      body = parseBody(headers['content-type'], raw);
      route = router.match(method, path);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      refusal = error;
    }

    // Control requests skip this block: a fault or delay on `*` does not touch them, and they stay
    // out of the log.
    if (!path.startsWith(CONTROL_PREFIX)) {
      if (route || isServicePath(path)) {
        state.requests.push(logEntry(method, url, headers['content-type'], headers.authorization, body));
      }
      const ms = state.delayFor(method, path);
      // Closing the server aborts the wait; the rejection reaches `handle`, which then sends
      // nothing.
      if (ms > 0) await sleep(ms, undefined, { signal: closing.signal });
      // Taken after the delay, so both can apply to one request. A fault with `times: 2` answers
      // two matching requests and is then gone.
      const fault = state.takeFault(method, path);
      if (fault) return faultReply(fault);
    }
    if (refusal) throw refusal;

    let caller: Caller | null = null;
    // Checked before the route, so an unknown `api/` path without a valid token gets 401, not 404.
    // Other routes run with a null caller.
    if (path.startsWith('api/')) {
      caller = authenticate(state, headers.authorization);
      if (!caller) return json({ message: 'Unauthenticated.' }, 401);
    }
    if (route && body) {
      const context = {
        method,
        path,
        params: route.params,
        query: url.searchParams,
        headers,
        base: baseOf(headers.host),
        body,
        caller,
      };
      return route.handler(context, state);
    }
    // `serveStatic` falls back to index.html, so unknown service paths must stop here or a client
    // expecting JSON would get a page.
    if (isServicePath(path) || (method !== 'GET' && method !== 'HEAD'))
      return json({ message: 'Not found.' }, 404);
    return (await serveStatic(distDir, path, headers)) ?? reply(404, 'Not found.');
  }

  // The server callback discards this promise, so errors from `respond` are turned into replies
  // here.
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
    // Backend replies hold personal data and tokens: no cache may keep them.
    const noStore = isServicePath(new URL(request.url ?? '/', 'http://127.0.0.1').pathname.slice(1))
      ? { 'Cache-Control': 'no-store' }
      : {};
    // Later spreads win: a header set by the reply itself replaces `no-store` or a default of the
    // same name.
    response.writeHead(answer.status, { ...defaultHeaders, ...noStore, ...answer.headers });
    response.end(answer.body);
  }

  const server = createServer((request, response) => void handle(request, response));
  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port in use, rejects the start. The listener comes off on success,
    // when the settled promise could no longer report an error.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  ownPort = actualPort;

  return {
    url: `http://${host}:${actualPort}/`,
    port: actualPort,
    state,
    // The abort comes first to wake requests sleeping in a delay. `server.close` waits for open
    // connections to end, so `closeAllConnections` cuts them rather than let one hold up the
    // promise.
    close() {
      closing.abort();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
