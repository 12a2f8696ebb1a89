/*
 * Checks the pseudo-translation first as a plain function, then through the HTTP endpoint that
 * wraps it. The endpoint tests send their requests with post, which takes either a form or a JSON
 * object, so both body formats reach the same route.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../testing.ts';
import { pseudoTranslate, TRANSLATE_KEY } from './translate.ts';

const server = useDemoServer();

const PATH = 'language/translate/v2';

/**
 * For URLSearchParams fetch sets the form content type by itself; the JSON text needs the header
 * spelled out.
 */
function post(body: URLSearchParams | Record<string, unknown>, query = '') {
  const form = body instanceof URLSearchParams;
  return fetch(new URL(PATH + query, server.url), {
    method: 'POST',
    headers: form ? {} : { 'Content-Type': 'application/json' },
    body: form ? body : JSON.stringify(body),
  });
}

describe('pseudoTranslate', () => {
  // Roccabruna is not in the glossary, so it is marked even in English. German marks every word
  // because the glossary serves English only, and Italian comes back untouched.
  it.each([
    ['Orari+˜+e+sportelli', 'en', 'Opening hours+˜+and+counters'],
    ['NOTIZIE del Comune', 'en', 'NEWS of the Municipality'],
    ['Città di Roccabruna', 'en', 'City of [EN]Roccabruna'],
    ['<p class="x">Orari &egrave; 10+5</p>', 'en', '<p class="x">Opening hours &egrave; 10+5</p>'],
    ['Orari del Comune', 'de', '[DE]Orari [DE]del [DE]Comune'],
    ['Orari del Comune', 'it', 'Orari del Comune'],
  ])('%j into %j gives %j', (text, target, expected) => {
    expect(pseudoTranslate(text, target)).toBe(expected);
  });
});

describe('POST language/translate/v2', () => {
  it('translates every q of a form, in order, like the real service', async () => {
    // Built from pairs because q occurs twice; an object literal could hold only one of them.
    const form = new URLSearchParams([
      ['q', 'Orari+˜+e+sportelli'],
      ['q', 'Notizie'],
      ['target', 'en'],
      ['format', 'text'],
      ['key', TRANSLATE_KEY],
    ]);
    const reply = await post(form);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({
      data: {
        translations: [
          { translatedText: 'Opening hours+˜+and+counters', detectedSourceLanguage: 'it' },
          { translatedText: 'News', detectedSourceLanguage: 'it' },
        ],
      },
    });
  });

  it('reads a JSON body, with the key in the query', async () => {
    const reply = await post({ q: 'Eventi', target: 'en' }, `?key=${TRANSLATE_KEY}`);
    expect(await reply.json()).toEqual({
      data: { translations: [{ translatedText: 'Events', detectedSourceLanguage: 'it' }] },
    });
  });

  // A missing key gives 403 but a wrong one 400. The last three rows send the right key, so they
  // get past that check to the ones for text and target.
  it.each([
    ['no key', { q: 'Eventi', target: 'en' }, 403],
    ['a wrong key', { q: 'Eventi', target: 'en', key: 'other' }, 400],
    ['no text', { target: 'en', key: TRANSLATE_KEY }, 400],
    ['no target', { q: 'Eventi', key: TRANSLATE_KEY }, 400],
    ['an unsupported target', { q: 'Eventi', target: 'xx', key: TRANSLATE_KEY }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const reply = await post(body);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject({ error: { code: status } });
  });
});
