// The SPID and CIE login gateway: its verify page offers the demo citizens (each a success link
// whose redirect ends on the verify address with a refresh token), a hand-off whose refresh token
// the backend refuses, a failure link and an identity provider's "intent://" link; the app watches for the verify address with its keys.
import { citizens } from '../fixtures/citizens.ts';
import type { Reply } from '../reply.ts';
import type { RequestContext, Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import { CLIENT_ID } from './token.ts';

interface Service {
  /** Path of the verify address, without the leading "/". */
  verify: string;
  /** Path of the success links, which redirect to the verify address. */
  authorize: string;
  name: string;
}

const SERVICES: Service[] = [
  { verify: 'spid/verify', authorize: 'spid/authorize', name: 'SPID' },
  { verify: 'ciecns/verify', authorize: 'ciecns/authorize', name: 'CIE' },
];

export const FAILURE_MESSAGE = 'Autenticazione annullata';
/** A refresh token the stand-in never issued. */
const EXPIRED_TOKEN = 'scaduto';
/** Where the identity provider's app link leads once the app hands it to the system. */
export const IDENTITY_APP_LINK = 'intent://idp.example.it/app/login';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
export const escape = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

const STYLE = `
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #1a1a1a; background: #fff; }
  h1 { font-size: 1.5rem; color: #0059b3; }
  ul { list-style: none; padding: 0; }
  li { margin: 12px 0; }
  a { display: block; padding: 12px 16px; border: 1px solid #0059b3; border-radius: 4px; color: #0059b3; }
`;

/** A gateway page of the stand-in (login, payments). */
export function page(title: string, body: string, status = 200): Reply {
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    },
    body: `<!doctype html><html lang="it"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title><style>${STYLE}</style></head>
<body><main><h1>${escape(title)}</h1>${body}</main></body></html>`,
  };
}

export const link = (href: string, text: string) => `<li><a href="${escape(href)}">${escape(text)}</a></li>`;

function fullName(citizen: Record<string, unknown>): string {
  return `${String(citizen.name)} ${String(citizen.surname)}`;
}

function loginPage(service: Service, { query }: RequestContext): Reply {
  if (query.get('refresh_token') !== null) return page('Accesso completato', '<p>Ritorno all’app…</p>');
  if (query.has('error_messsage')) return page('Accesso non riuscito', '<p>Ritorno all’app…</p>');
  if (query.get('app') !== '1' || query.get('client_id') !== CLIENT_ID || !query.get('scenario_id')) {
    return page('Richiesta non valida', '<p>Manca l’applicazione o il comune.</p>', 400);
  }
  const links = [
    ...citizens.map((citizen) =>
      link(`/${service.authorize}?citizen=${String(citizen.id)}`, `Entra come ${fullName(citizen)}`),
    ),
    link(`/${service.verify}?refresh_token=${EXPIRED_TOKEN}`, 'Entra con un accesso scaduto'),
    link(`/${service.verify}?error_messsage=${encodeURIComponent(FAILURE_MESSAGE)}`, 'Annulla l’accesso'),
    link(IDENTITY_APP_LINK, 'Apri l’app del gestore di identità'),
  ];
  return page(`Accesso con ${service.name}`, `<ul>${links.join('')}</ul>`);
}

function authorize(service: Service, { query }: RequestContext, state: DemoState): Reply {
  const id = Number(query.get('citizen'));
  const known = citizens.some((citizen) => citizen.id === id);
  const target = known
    ? `/${service.verify}?refresh_token=${encodeURIComponent(state.issueRefreshToken(id))}`
    : `/${service.verify}?error_messsage=${encodeURIComponent(FAILURE_MESSAGE)}`;
  return { status: 302, headers: { Location: target, 'Cache-Control': 'no-store' } };
}

export function loginRoutes(router: Router): void {
  for (const service of SERVICES) {
    router.route('GET', service.verify, (context) => loginPage(service, context));
    router.route('GET', service.authorize, (context, state) => authorize(service, context, state));
  }
}
