// The path segment under which the backend serves each content type by identifier. A type reaches
// a path only through this table: an unknown type makes no request.

const SEGMENTS: ReadonlyMap<string, string> = new Map([
  ['news', 'news'],
  ['events', 'events'],
  ['cmsNews', 'cms-news'],
  ['cms-news', 'cms-news'],
  ['cmsEvents', 'cms-events'],
  ['cms-events', 'cms-events'],
  ['pages', 'pages'],
  ['services', 'services'],
  ['documents', 'documents'],
  ['datasets', 'datasets'],
  ['topics', 'topics'],
  ['offices', 'offices'],
  ['employees', 'employees'],
  ['administrations', 'administrations'],
  ['organizationalUnits', 'organizational_units'],
  ['people', 'persons'],
  ['places', 'places'],
  ['reports', 'reports'],
  ['surveys', 'surveys'],
  ['associations', 'associations'],
  ['companies', 'companies'],
  ['agendas', 'agendas'],
]);

export class UnknownContentTypeError extends Error {
  override name = 'UnknownContentTypeError';

  constructor(readonly type: string | undefined) {
    super(`No path segment for the content type ${JSON.stringify(type ?? null)}`);
  }
}

/** The segment of a content type; compared exactly. Throws UnknownContentTypeError for any other type. */
export function contentSegment(type: string | undefined): string {
  const found = type === undefined ? undefined : SEGMENTS.get(type);
  if (found === undefined) throw new UnknownContentTypeError(type);
  return found;
}
