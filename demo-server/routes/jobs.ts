// The job-search service (another host in production): ads within a radius of a postcode,
// newest first, in the service's own JSON form. It asks for a publisher key, not a token.
import { jobAds, type JobAd } from '../fixtures/jobs.ts';
import { json } from '../reply.ts';
import type { Router } from '../router.ts';
import { fold } from './backend.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_LIMIT = 25;

/**
 * Days 0 and 1 have wordings of their own, 2 to 29 are counted, so 4 gives "4 giorni fa", and from
 * 30 on the text stays the same.
 */
function relativeTime(days: number): string {
  if (days === 0) return 'Oggi';
  if (days === 1) return '1 giorno fa';
  return days < 30 ? `${days} giorni fa` : '30+ giorni fa';
}

/**
 * "now" is passed in so that all ads of one reply are dated from the same instant; an ad aged 2
 * days is dated 48 hours before it.
 */
function result(ad: JobAd, now: number) {
  const place = `${ad.city}, ${ad.province}`;
  return {
    jobtitle: ad.jobtitle,
    company: ad.company,
    city: ad.city,
    state: ad.province,
    country: 'IT',
    language: 'it',
    formattedLocation: place,
    source: ad.source,
    date: new Date(now - ad.ageDays * DAY_MS).toUTCString(),
    snippet: ad.snippet,
    url: `https://lavoro.example.it/offerta/${ad.key}`,
    latitude: ad.latitude,
    longitude: ad.longitude,
    jobkey: ad.key,
    sponsored: false,
    expired: false,
    formattedLocationFull: place,
    formattedRelativeTime: relativeTime(ad.ageDays),
  };
}

export function jobRoutes(router: Router): void {
  router.route('GET', 'ads/apisearch', ({ query }) => {
    if (!query.get('publisher')) return json({ error: 'Invalid publisher number provided.' }, 400);
    if (query.get('format') !== 'json') return json({ error: 'Only the json format is served.' }, 400);
    const location = (query.get('l') ?? '').trim();
    const radius = Number(query.get('radius') ?? '25');
    // Splitting an empty text gives one empty string; dropping it leaves no keywords, and every()
    // then accepts each ad.
    const keywords = fold(query.get('q') ?? '')
      .split(/\s+/)
      .filter(Boolean);
    // Text that is no number counts as 0, and a negative start is raised to 0.
    const start = Math.max(0, Number(query.get('start') ?? '0') || 0);
    // Missing, zero or unreadable gives 10; otherwise the value is held between 1 and 25, so -5
    // becomes 1 and 100 becomes 25.
    const limit = Math.min(MAX_LIMIT, Math.max(1, Number(query.get('limit') ?? '10') || 10));
    // Nothing is sorted here: jobAds must already be newest first, as filter and slice keep its
    // order. The distance counts only for ads near exactly the postcode asked for.
    const found = jobAds.filter(
      (ad) =>
        (location === '' || (ad.near === location && ad.distance <= radius)) &&
        keywords.every((word) => fold(`${ad.jobtitle} ${ad.company} ${ad.snippet}`).includes(word)),
    );
    const page = found.slice(start, start + limit);
    const now = Date.now();
    // "start" and "end" count from 1, pageNumber from 0: three ads from offset 0 give 1, 3 and
    // page 0.
    return json({
      version: 2,
      query: query.get('q') ?? '',
      location,
      radius,
      dupefilter: true,
      highlight: true,
      totalResults: found.length,
      start: start + 1,
      end: start + page.length,
      pageNumber: Math.floor(start / limit),
      results: page.map((ad) => result(ad, now)),
    });
  });
}
