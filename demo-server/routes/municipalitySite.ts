// Pages of the municipalities' own sites that the app shows inside itself: the civil-protection
// alerts. The end-to-end tests route each site's address here; the page may be framed anywhere.
import { addDays } from '../clock.ts';
import { alertBulletins, type AlertBulletin } from '../fixtures/prociv.ts';
import type { Reply } from '../reply.ts';
import type { Router } from '../router.ts';
import { forTown } from './backend.ts';
import { escape } from './login.ts';

/**
 * Keyed by the level type, so adding a level there fails type checking until it has a colour here.
 */
const LEVEL_COLOURS: Record<AlertBulletin['level'], string> = {
  gialla: '#8a6d00',
  arancione: '#b34700',
  rossa: '#b00020',
};

/**
 * The article border has no colour here because bulletin() sets it inline from the alert level.
 */
const STYLE = `
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #1a1a1a; background: #fff; }
  h1 { font-size: 1.25rem; margin: 0 0 12px; }
  article { border-left: 6px solid; padding: 8px 12px; margin: 12px 0; background: #f7f7f7; }
  h2 { font-size: 1rem; margin: 0 0 4px; }
  p { margin: 4px 0; }
`;

/**
 * Turns an offset in days into an Italian date, counted from the moment of the request, so the
 * fixtures' alerts stay current however long the server runs.
 */
const day = (days: number) =>
  addDays(new Date(), days).toLocaleDateString('it-IT', { weekday: 'long', day: 'numeric', month: 'long' });

/**
 * Equal offsets print one date: [1, 1] gives a single day, while [0, 2] gives "da … a …" with both
 * ends. The fixture texts are escaped; the colour comes from the table above and is not.
 */
function bulletin({ level, risk, days: [first, last], text }: AlertBulletin): string {
  const period = first === last ? day(first) : `da ${day(first)} a ${day(last)}`;
  return `<article style="border-color: ${LEVEL_COLOURS[level]}">
<h2 style="color: ${LEVEL_COLOURS[level]}">Allerta ${escape(level)} – ${escape(risk)}</h2>
<p>${escape(period)}</p><p>${escape(text)}</p></article>`;
}

/**
 * Framing stays open because frame-ancestors does not fall back to default-src, so 'none' does not
 * restrict it. The inline style permission covers both the style element and the style attributes
 * that bulletin() writes.
 */
function alertsPage(townName: string, bulletins: readonly AlertBulletin[]): Reply {
  const body = bulletins.length === 0 ? '<p>Nessuna allerta in corso.</p>' : bulletins.map(bulletin).join('');
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
    body: `<!doctype html><html lang="it"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Allerte – Comune di ${escape(townName)}</title><style>${STYLE}</style></head>
<body><main><h1>Allerte di protezione civile</h1>${body}</main></body></html>`,
  };
}

export function municipalitySiteRoutes(router: Router): void {
  router.route(
    'GET',
    'protezione-civile/allerte-app/:id',
    forTown(({ ctx }) => alertsPage(ctx.town.name, alertBulletins(ctx))),
  );
}
