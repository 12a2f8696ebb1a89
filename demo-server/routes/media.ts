// Media of the demo municipalities: coat of arms, home and sign-in backgrounds drawn as SVG, and
// the modern town's home video (recorded by scripts/record-demo-video.mjs).
import { readFileSync } from 'node:fs';
import { municipalities } from '../fixtures/municipalities.ts';
import { cacheable, reply } from '../reply.ts';
import type { Router } from '../router.ts';

/**
 * Primary and secondary colour by municipality slug. A town needs an entry here to have any media:
 * without one the route answers 404, even for a town in the fixtures.
 */
const palette: Record<string, [string, string]> = {
  castelmonte: ['#0066CC', '#004D99'],
  valdoria: ['#1B7A4A', '#F4B400'],
  'san-vito-marino': ['#B23A1E', '#1E6FB2'],
};

/**
 * The primary colour fills the shield and the secondary only the disc. Both go into the markup
 * unescaped, so they must come from the palette and not from the request.
 */
function coatOfArms([primary, secondary]: [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 140">
<path d="M10 10h100v60c0 35-25 55-50 65C35 125 10 105 10 70z" fill="${primary}" stroke="#fff" stroke-width="4"/>
<path d="M30 60l15-22 15 14 15-22 15 30H30z" fill="#fff"/><circle cx="60" cy="92" r="12" fill="${secondary}" stroke="#fff" stroke-width="3"/>
<rect x="30" y="18" width="60" height="8" rx="2" fill="#fff" opacity=".85"/></svg>`;
}

/**
 * The variant changes the sky alone; the hills and buildings are the same for home and login. With
 * "slice" the drawing covers its whole box and is cropped, rather than leaving empty bands on
 * screens of another shape.
 */
function landscape([primary, secondary]: [string, string], variant: 'home' | 'login'): string {
  const sky = variant === 'home' ? '#cfe3f5' : '#f5e6cf';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="412" height="915" viewBox="0 0 412 915" preserveAspectRatio="xMidYMid slice">
<rect width="412" height="915" fill="${sky}"/><circle cx="320" cy="170" r="60" fill="#fff" opacity=".7"/>
<path d="M0 560l90-120 80 90 90-150 152 180v355H0z" fill="${secondary}" opacity=".55"/>
<path d="M0 640l120-90 90 60 110-110 92 70v345H0z" fill="${primary}" opacity=".8"/>
<g fill="#fff" opacity=".9"><rect x="150" y="600" width="26" height="70"/><rect x="185" y="575" width="34" height="95"/>
<path d="M185 575l17-25 17 25z"/><rect x="228" y="610" width="22" height="60"/></g>
<path d="M0 690q110-35 210-5t202-15v245H0z" fill="${primary}"/>
<path d="M0 780q130-45 240-10t172-20v165H0z" fill="${secondary}" opacity=".45"/>
<path d="M0 860q150-40 270-5t142-10v70H0z" fill="${primary}" opacity=".9"/>
<path d="M196 915c6-60 34-110 10-210h10c30 100 2 150 0 210z" fill="#fff" opacity=".35"/>
<g fill="${secondary}" opacity=".7"><circle cx="60" cy="740" r="16"/><circle cx="92" cy="752" r="12"/>
<circle cx="330" cy="765" r="18"/><circle cx="362" cy="778" r="12"/><circle cx="120" cy="845" r="14"/></g></svg>`;
}

/**
 * Resolved against this module's own address, so the file is found whatever directory the server
 * is started from.
 */
const videos: Record<string, URL> = {
  valdoria: new URL('../media/valdoria-home.webm', import.meta.url),
};

export function mediaRoutes(router: Router): void {
  router.route('GET', 'demo-media/:slug/:file', ({ params }) => {
    const colours = palette[params.slug ?? ''];
    // The slug has to pass both checks. The second also rejects names that a plain object
    // inherits, such as "constructor", for which the palette lookup alone would return something.
    if (!colours || !municipalities.some((m) => m.slug === params.slug)) return reply(404, 'Not found');
    const video = videos[params.slug ?? ''];
    // The file is read again on each request and sent without the cacheable wrapper that the
    // drawings get. For a town with no video, home.webm falls through to the null case below and
    // ends as 404.
    if (params.file === 'home.webm' && video) return reply(200, readFileSync(video), 'video/webm');
    const svg =
      params.file === 'logo.svg'
        ? coatOfArms(colours)
        : params.file === 'home.svg' || params.file === 'login.svg'
          ? landscape(colours, params.file === 'home.svg' ? 'home' : 'login')
          : null;
    return svg ? cacheable(reply(200, svg, 'image/svg+xml')) : reply(404, 'Not found');
  });
}
