// The path segment under which the backend serves each content type by identifier. A type the
// table does not list is its own segment when it is a safe one; any other makes no request.

/** The types the backend serves under another name. */
const SEGMENTS: ReadonlyMap<string, string> = new Map([
  ['organizationalUnits', 'organizational_units'],
  ['cmsNews', 'cms-news'],
  ['cmsEvents', 'cms-events'],
  ['people', 'persons'],
]);

export class UnknownContentTypeError extends Error {
  override name = 'UnknownContentTypeError';

  constructor(readonly type: string | undefined) {
    super(`No path segment for the content type ${JSON.stringify(type ?? null)}`);
  }
}

// The type may come from an app link or a push message.
const SAFE_SEGMENT = /^[a-z0-9_-]+$/;

/** The segment of a content type, compared exactly. Throws UnknownContentTypeError for an unsafe type. */
export function contentSegment(type: string | undefined): string {
  if (type === undefined) throw new UnknownContentTypeError(type);
  const found = SEGMENTS.get(type);
  if (found !== undefined) return found;
  if (!SAFE_SEGMENT.test(type)) throw new UnknownContentTypeError(type);
  return type;
}
