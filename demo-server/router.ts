// Routes of the stand-in: a method and a path pattern such as "api/v1/scenarios/:id/homepage"
// (no leading "/"; ":name" captures one segment, percent-decoded).
import type { IncomingHttpHeaders } from 'node:http';
import type { RequestBody } from './body.ts';
import { HttpError, type Reply } from './reply.ts';
import type { Caller, DemoState } from './state.ts';

export interface RequestContext {
  method: string;
  /** Request path without the leading "/", still percent-encoded. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The stand-in's own address as the app reached it, with a trailing "/", for media addresses. */
  base: string;
  body: RequestBody;
  /** The token's owner on "api/" paths; null elsewhere. */
  caller: Caller | null;
}

export type Handler = (context: RequestContext, state: DemoState) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Malformed percent-encoding in the path.');
  }
}

export class Router {
  private routes: Route[] = [];

  route(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), segments: pattern.split('/'), handler });
  }

  /** The route for a request path (no leading "/"), or null; throws on a malformed parameter. */
  match(method: string, path: string): RouteMatch | null {
    const segments = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const captured: [string, string][] = [];
      const fits = route.segments.every((expected, index) => {
        const actual = segments[index] ?? '';
        if (expected.startsWith(':')) {
          captured.push([expected.slice(1), actual]);
          return actual !== '';
        }
        return expected === actual;
      });
      if (fits) {
        const params = Object.fromEntries(captured.map(([name, value]) => [name, decodeSegment(value)]));
        return { handler: route.handler, params };
      }
    }
    return null;
  }
}
