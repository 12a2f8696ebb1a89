// What a handler answers, and the helpers that build it.

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export function json(value: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

/** A reply with the given status; a body is sent as plain UTF-8 text unless a content type is given. */
export function reply(
  status: number,
  body?: string | Buffer,
  contentType = 'text/plain; charset=utf-8',
): Reply {
  return body === undefined ? { status } : { status, headers: { 'Content-Type': contentType }, body };
}

/** `answer`, which never changes for its address, kept by the browser for a day (drawn pictures). */
export function cacheable(answer: Reply): Reply {
  if (answer.status !== 200) return answer;
  return { ...answer, headers: { ...answer.headers, 'Cache-Control': 'public, max-age=86400' } };
}

/** Thrown while reading a request to answer it with `status` and a JSON message. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
