// The client of the machine translation service (Google Translate v2 REST interface).
import { httpRequest } from '../../platform/http';
import { settings } from '../../lib/settings';

/** Target codes the service accepts; any other code fails before a request is made. */
export const SUPPORTED_LANGUAGES: ReadonlySet<string> = new Set(
  (
    'af ak am ar as ay az be bg bho bm bn bs ca ceb ckb co cs cy da de doi dv ee el en eo es et eu ' +
    'fa fi fr fy ga gd gl gn gom gu ha haw he hi hmn hr ht hu hy id ig ilo is it iw ja jv jw ka kk ' +
    'km kn ko kri ku ky la lb lg ln lo lt lus lv mai mg mi mk ml mn mni-Mtei mr ms mt my ne nl no ' +
    'nso ny om or pa pl ps pt qu ro ru rw sa sd si sk sl sm sn so sq sr st su sv sw ta te tg th ti ' +
    'tk tl tr ts tt ug uk ur uz vi xh yi yo zh zh-CN zh-TW zu'
  ).split(' '),
);

/**
 * Covers three failures: an unsupported target, a status outside 200–299 and a reply without a
 * readable text. Errors of the request itself or of `JSON.parse` pass through `translate` under
 * their own types, so a caller must not expect only this class.
 */
export class TranslationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TranslationError';
  }
}

/**
 * Walks `data.translations[0].translatedText` with each step tolerating null or a wrong shape, so
 * an empty list or a null reply ends in a `TranslationError` and not a `TypeError`. An empty
 * string counts as a text.
 */
function translatedTextOf(reply: unknown): string {
  const data = (reply as { data?: { translations?: unknown } } | null)?.data;
  const first: unknown = Array.isArray(data?.translations) ? data.translations[0] : undefined;
  const text = (first as { translatedText?: unknown } | undefined)?.translatedText;
  if (typeof text !== 'string') throw new TranslationError('Unreadable translation reply');
  return text;
}

export const translator = {
  /** `text` in `target`, the source language detected by the service. */
  async translate(text: string, target: string): Promise<string> {
    // The match is exact, including case: "zh-CN" passes, "zh-cn" does not.
    if (!SUPPORTED_LANGUAGES.has(target)) throw new TranslationError(`Unsupported language: ${target}`);
    // The form encoding sends "+" as "%2B", so words joined by "+" arrive with their plus signs
    // and not as spaces.
    const form = new URLSearchParams({ q: text, target, format: 'text', key: settings.translateKey });
    const reply = await httpRequest({
      method: 'POST',
      url: `${settings.translateUrl}language/translate/v2`,
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
      timeoutMs: null,
    });
    // Tested before the body is parsed, since the body of a refusal need not be JSON.
    if (reply.status < 200 || reply.status > 299) {
      throw new TranslationError(`Translation refused: ${reply.status}`);
    }
    return translatedTextOf(JSON.parse(new TextDecoder().decode(reply.body)));
  },
};
