// Links into the app, from the municipality's web pages (app links) and from push messages:
// https://<host>/<scenario id>/<content type>/…/<content id>. App links come only from the app
// link host, which Android verifies; push messages may link any https host (the town's own site),
// which takes the app nowhere: only the path is read.

/** The link type that opens the civil-protection page on its alerts tab. */
export const PROCIV_ALERTS = 'prociv-alerts';

/**
 * The content types a link may open: those the content dispatcher opens from an item that has
 * nothing but its identifier and type. Modules and links need fields a link does not carry.
 */
const LINKED_TYPES: ReadonlySet<string> = new Set([
  PROCIV_ALERTS,
  'menus',
  'albums',
  'waste_zones',
  'associations_categories',
  'business_categories',
  'forms',
  'news',
  'events',
  'cmsNews',
  'cmsEvents',
  'pages',
  'people',
  'organizationalUnits',
  'offices',
  'places',
  'services',
  'documents',
  'reports',
  'surveys',
]);

export interface ContentLink {
  scenarioId: number;
  type: string;
  contentId: number;
}

/** A whole decimal number small enough to be exact; anything else is undefined. */
function decimal(segment: string | undefined): number | undefined {
  return segment !== undefined && /^\d{1,15}$/.test(segment) ? Number(segment) : undefined;
}

/**
 * The content a link names, or null unless it is an https address of `host` (null: of any host)
 * whose path is a decimal scenario id, a known content type and, as its last segment, a decimal
 * content id (segments between are ignored). Segments are compared as sent, never decoded.
 */
export function parseContentLink(text: string | null | undefined, host: string | null): ContentLink | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null;
  if (host !== null && url.host !== host) return null;
  const segments = url.pathname.slice(1).split('/');
  if (segments.length < 3) return null;
  const scenarioId = decimal(segments[0]);
  const type = segments[1]!;
  const contentId = decimal(segments.at(-1));
  if (scenarioId === undefined || contentId === undefined || !LINKED_TYPES.has(type)) return null;
  return { scenarioId, type, contentId };
}

/** The link text of a push message's data, under the key "deeplink"; undefined when there is none. */
export function messageLink(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const link = (data as Record<string, unknown>).deeplink;
  return typeof link === 'string' ? link : undefined;
}
