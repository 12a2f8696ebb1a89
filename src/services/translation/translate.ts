import { failureText } from '../../lib/failureText';
import { debugLog } from '../../lib/log';
import { TranslationError, translator } from './translator';

/** A span that is never translated: from "<exclude>" to the nearest "</exclude>" on its line. */
const MARKED_SPAN = /<exclude>(.*?)<\/exclude>/g;
/** Stands for a marked span while the text is at the service. */
export const PLACEHOLDER = '\u02DC';

async function translateMarked(text: string, spans: string[], language: string): Promise<string> {
  const masked = text.replace(MARKED_SPAN, PLACEHOLDER);
  // Words go to the service joined by "+" around the placeholders. A text with "+" signs of
  // its own is sent with its spaces instead, so that its "+" come back as written.
  const joined = !masked.includes('+');
  const reply = await translator.translate(joined ? masked.replaceAll(' ', '+') : masked, language);
  const pieces = reply.split(PLACEHOLDER).map((piece) => (joined ? piece.replaceAll('+', ' ') : piece));
  if (pieces.length <= spans.length) throw new TranslationError('A placeholder was lost in translation');
  return pieces.reduce((result, piece, index) => result + (spans[index - 1] ?? PLACEHOLDER) + piece);
}

/**
 * One machine translation of an Italian text into `language`, marked spans kept as written.
 * Never fails: on any failure the text comes back unchanged, markers included.
 */
export async function translate(
  text: string | null | undefined,
  language: string,
): Promise<string | undefined> {
  if (text == null) return undefined;
  const spans = Array.from(text.matchAll(MARKED_SPAN), (match) => match[1] ?? '');
  try {
    return spans.length === 0
      ? await translator.translate(text, language)
      : await translateMarked(text, spans, language);
  } catch (error) {
    debugLog(`translate: ${failureText(error)}`);
    return text;
  }
}
