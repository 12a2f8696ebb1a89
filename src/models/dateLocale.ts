/** The date-fns locale for a language code ("it", "en", "it_IT", "pt-BR"…); Italian when unknown. */
import type { Locale } from 'date-fns';
import {
  ar,
  bn,
  de,
  el,
  enUS,
  es,
  fr,
  hi,
  hr,
  it,
  nl,
  pl,
  pt,
  ro,
  ru,
  sq,
  sr,
  tr,
  uk,
  zhCN,
} from 'date-fns/locale';

const LOCALES: Readonly<Record<string, Locale>> = {
  ar,
  bn,
  de,
  el,
  en: enUS,
  es,
  fr,
  hi,
  hr,
  it,
  nl,
  pl,
  pt,
  ro,
  ru,
  sq,
  sr,
  tr,
  uk,
  zh: zhCN,
};

export function dateLocale(code: string): Locale {
  const language = code.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return Object.hasOwn(LOCALES, language) ? LOCALES[language]! : it;
}
