/*
 * Checks how content links are read, from tables that pair each link with its result.
 * parseContentLink is run in two ways: with HOST, which the link's host must equal exactly, and
 * with null, where another host or port is accepted but the other checks still apply. messageLink
 * is tested apart; its undefined result is one that parseContentLink takes as no link.
 */
import { describe, expect, it } from 'vitest';
import { messageLink, parseContentLink } from './contentLink';

const HOST = 'dorvik.example.it';

describe('parseContentLink', () => {
  // The id is the last path segment, so "/1/news/slug-of-it/123" splits into four segments and
  // gives 123. A query or fragment is outside the path and cannot disturb it.
  it.each([
    ['a news link', 'https://dorvik.example.it/1/news/123', { scenarioId: 1, type: 'news', contentId: 123 }],
    [
      'the alerts',
      'https://dorvik.example.it/1/prociv-alerts/0',
      { scenarioId: 1, type: 'prociv-alerts', contentId: 0 },
    ],
    [
      'another municipality',
      'https://dorvik.example.it/2/pages/7',
      { scenarioId: 2, type: 'pages', contentId: 7 },
    ],
    [
      'segments between ignored',
      'https://dorvik.example.it/1/news/slug-of-it/123',
      { scenarioId: 1, type: 'news', contentId: 123 },
    ],
    [
      'a query and fragment',
      'https://dorvik.example.it/1/forms/9?utm=x#top',
      { scenarioId: 1, type: 'forms', contentId: 9 },
    ],
  ])('%s opens its content', (_case, link, expected) => {
    expect(parseContentLink(link, HOST)).toEqual(expected);
  });

  // Each row breaks one step of the parse. The 17-digit id exceeds the 15 digits allowed, a
  // trailing slash leaves an empty last segment, and port 8443 is part of the compared host. The
  // URL parser turns "/1/news/../123" into "/1/123", which has too few segments, while "%2F" stays
  // encoded and so matches neither a number nor a type.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['not an address', 'news/123'],
    ['a non-numeric id', 'https://dorvik.example.it/1/news/abc'],
    ['a partly numeric id', 'https://dorvik.example.it/1/news/12abc'],
    ['a negative id', 'https://dorvik.example.it/1/news/-5'],
    ['an id beyond exact numbers', 'https://dorvik.example.it/1/news/12345678901234567'],
    ['a non-numeric prociv id', 'https://dorvik.example.it/1/prociv-alerts/x'],
    ['a non-numeric scenario', 'https://dorvik.example.it/uno/news/123'],
    ['an unknown type', 'https://dorvik.example.it/1/secrets/123'],
    ['a module', 'https://dorvik.example.it/1/modules/8'],
    ['a type in capitals', 'https://dorvik.example.it/1/NEWS/123'],
    ['too few segments', 'https://dorvik.example.it/news/123'],
    ['a trailing slash', 'https://dorvik.example.it/1/news/123/'],
    ['another host', 'https://evil.example.com/1/news/123'],
    ['a host that only ends like it', 'https://notdorvik.example.it/1/news/123'],
    ['a subdomain', 'https://a.dorvik.example.it/1/news/123'],
    ['credentials before the host', 'https://dorvik.example.it@evil.example.com/1/news/123'],
    ['user info on the host', 'https://user@dorvik.example.it/1/news/123'],
    ['another port', 'https://dorvik.example.it:8443/1/news/123'],
    ['plain http', 'http://dorvik.example.it/1/news/123'],
    ['another scheme', 'dorvik://dorvik.example.it/1/news/123'],
    ['javascript', 'javascript:alert(1)//dorvik.example.it/1/news/1'],
    ['an encoded "../" as the id', 'https://dorvik.example.it/1/news/..%2F..%2F123'],
    ['an encoded "../" as the type', 'https://dorvik.example.it/1/..%2Fnews/123'],
    ['an encoded slash in the type', 'https://dorvik.example.it/1/news%2F..%2Fusers/123'],
    ['a "../" that climbs out of the type', 'https://dorvik.example.it/1/news/../123'],
  ])('%s opens nothing', (_case, link) => {
    expect(parseContentLink(link, HOST)).toBeNull();
  });
});

describe('parseContentLink for push messages, of any host', () => {
  // A null host skips the host comparison alone: https, no user info, and the path's form are
  // still required.
  it.each([
    [
      'the app link host',
      'https://dorvik.example.it/1/news/123',
      { scenarioId: 1, type: 'news', contentId: 123 },
    ],
    [
      'the town’s own site',
      'https://www.comune.example.it/1/events/9',
      { scenarioId: 1, type: 'events', contentId: 9 },
    ],
    [
      'another port',
      'https://comune.example.it:8443/2/pages/7',
      { scenarioId: 2, type: 'pages', contentId: 7 },
    ],
    ['plain http', 'http://comune.example.it/1/news/123', null],
    ['another scheme', 'dorvik://comune.example.it/1/news/123', null],
    ['user info', 'https://a@comune.example.it/1/news/123', null],
    ['a path that names nothing', 'https://comune.example.it/notizie/123', null],
    ['not an address', 'news/123', null],
  ])('%s', (_case, link, expected) => {
    expect(parseContentLink(link, null)).toEqual(expected);
  });
});

describe('messageLink', () => {
  // The value null has its own row because typeof reports it as "object"; 42 shows that a deeplink
  // that isn't text counts as absent.
  it.each([
    [{ deeplink: 'https://dorvik.example.it/1/news/1' }, 'https://dorvik.example.it/1/news/1'],
    [{ other: 'x' }, undefined],
    [{ deeplink: 42 }, undefined],
    [null, undefined],
    ['deeplink', undefined],
  ])('data %j gives %j', (data, expected) => {
    expect(messageLink(data)).toBe(expected);
  });
});
