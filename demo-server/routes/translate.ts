// The machine translation service (Google Translate v2 REST interface) with a visible,
// deterministic pseudo-translation: Italian words of a small glossary become English, every
// other word is marked with the target code ("[DE]Comune"). Markup, character references,
// spaces, "+" and the placeholder "˜" pass through unchanged.
import { json } from '../reply.ts';
import type { RequestContext, Router } from '../router.ts';

export const TRANSLATE_KEY = 'demo-translate-key';

/**
 * Codes are matched exactly, including case: "zh-CN" is accepted and "zh-cn" is refused.
 */
const LANGUAGES = new Set(
  (
    'af ak am ar as ay az be bg bho bm bn bs ca ceb ckb co cs cy da de doi dv ee el en eo es et eu ' +
    'fa fi fr fy ga gd gl gn gom gu ha haw he hi hmn hr ht hu hy id ig ilo is it iw ja jv jw ka kk ' +
    'km kn ko kri ku ky la lb lg ln lo lt lus lv mai mg mi mk ml mn mni-Mtei mr ms mt my ne nl no ' +
    'nso ny om or pa pl ps pt qu ro ru rw sa sd si sk sl sm sn so sq sr st su sv sw ta te tg th ti ' +
    'tk tl tr ts tt ug uk ur uz vi xh yi yo zh zh-CN zh-TW zu'
  ).split(' '),
);

/**
 * Keys must be lower case, since words are lower-cased before the lookup. Values are lower case
 * too, and inCaseOf adds the capitals.
 */
const GLOSSARY: Record<string, string> = {
  a: 'to',
  accedi: 'sign in',
  annulla: 'cancel',
  apertura: 'opening',
  appuntamenti: 'appointments',
  avviso: 'notice',
  chiudi: 'close',
  città: 'city',
  comune: 'municipality',
  con: 'with',
  conferma: 'confirm',
  contatta: 'contact',
  da: 'from',
  del: 'of the',
  della: 'of the',
  di: 'of',
  e: 'and',
  errore: 'error',
  esci: 'sign out',
  eventi: 'events',
  il: 'the',
  impostazioni: 'settings',
  in: 'in',
  la: 'the',
  le: 'the',
  notizie: 'news',
  orari: 'opening hours',
  pagamenti: 'payments',
  per: 'for',
  pratiche: 'practices',
  riprovare: 'try again',
  segnalazioni: 'reports',
  servizi: 'services',
  sportelli: 'counters',
  tardi: 'later',
  ufficio: 'office',
  uffici: 'offices',
};

// Tags and character references are kept whole; only runs of letters are words.
const TOKEN = /<[^>]*>|&#?\w+;|\p{L}+/gu;

/**
 * Carries the capitals of the source word over to the translation: "NOTIZIE" gives "NEWS" and
 * "Orari" gives "Opening hours". A single capital letter counts as a capitalised word, not as one
 * in full capitals, so "E" becomes "And" and not "AND".
 */
function inCaseOf(word: string, translation: string): string {
  if (word.length > 1 && word === word.toUpperCase()) return translation.toUpperCase();
  if (word[0] !== word[0]?.toLowerCase()) return translation[0]?.toUpperCase() + translation.slice(1);
  return translation;
}

export function pseudoTranslate(text: string, target: string): string {
  // The source text is taken to be Italian, so there is nothing to translate or mark.
  if (target === 'it') return text;
  return text.replace(TOKEN, (token) => {
    // TOKEN also matches tags and character references so that the letters inside them are not
    // taken for words. They start with "<" or "&" and are returned as they are.
    if (!/^\p{L}/u.test(token)) return token;
    // For a target other than English the lookup is skipped, so every word falls through to the
    // mark: "Comune" with "de" gives "[DE]Comune".
    const known = target === 'en' ? GLOSSARY[token.toLowerCase()] : undefined;
    return known === undefined ? `[${target.toUpperCase()}]${token}` : inCaseOf(token, known);
  });
}

/**
 * The code is both the HTTP status and a field of the body, so the two cannot differ.
 */
function serviceError(code: number, status: string, message: string) {
  return json(
    { error: { code, message, errors: [{ message, domain: 'global', reason: status }], status } },
    code,
  );
}

interface TranslateRequest {
  q: string[];
  target: string | null;
  key: string | null;
}

/** The fields of a form or JSON body; "key" may also be in the query. */
function requestOf({ body, query }: RequestContext): TranslateRequest {
  // A body that is absent, null or a bare JSON value becomes an empty object, and the form and
  // query are then read as usual.
  const fields =
    typeof body.json === 'object' && body.json !== null ? (body.json as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  // Accepts one string or an array: "Eventi" becomes a list of one, and a missing q or an entry
  // that is not a string is dropped.
  const q = [fields.q].flat().filter((value): value is string => typeof value === 'string');
  // Texts are collected from all three places, JSON first, then form, then query. Target and key
  // instead take the first place that has them; an empty string counts as present there and is
  // refused later by the route.
  return {
    q: [...q, ...body.form.getAll('q'), ...query.getAll('q')],
    target: text(fields.target) ?? body.form.get('target') ?? query.get('target'),
    key: text(fields.key) ?? body.form.get('key') ?? query.get('key'),
  };
}

export function translateRoutes(router: Router): void {
  router.route('POST', 'language/translate/v2', (context) => {
    const { q, target, key } = requestOf(context);
    // The key is checked before the text and target, so a request with several faults is answered
    // for its key.
    if (!key) return serviceError(403, 'PERMISSION_DENIED', 'The request is missing a valid API key.');
    if (key !== TRANSLATE_KEY) {
      return serviceError(400, 'INVALID_ARGUMENT', 'API key not valid. Please pass a valid API key.');
    }
    if (q.length === 0) return serviceError(400, 'INVALID_ARGUMENT', 'Required Text');
    if (!target || !LANGUAGES.has(target)) return serviceError(400, 'INVALID_ARGUMENT', 'Invalid Value');
    // There is one translation per q in the order received, which lets the caller match them by
    // position. The detected language is fixed, not worked out from the text.
    return json({
      data: {
        translations: q.map((text) => ({
          translatedText: pseudoTranslate(text, target),
          detectedSourceLanguage: 'it',
        })),
      },
    });
  });
}
