// Date names per language. Italian is always there; every other locale is its own chunk,
// fetched when its language is first in use.
import type { Locale } from 'date-fns';
import { it } from 'date-fns/locale/it';

const LOADERS: Readonly<Record<string, () => Promise<Locale>>> = {
  ar: () => import('date-fns/locale/ar').then((m) => m.ar),
  bn: () => import('date-fns/locale/bn').then((m) => m.bn),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  el: () => import('date-fns/locale/el').then((m) => m.el),
  en: () => import('date-fns/locale/en-US').then((m) => m.enUS),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  hi: () => import('date-fns/locale/hi').then((m) => m.hi),
  hr: () => import('date-fns/locale/hr').then((m) => m.hr),
  nl: () => import('date-fns/locale/nl').then((m) => m.nl),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  ro: () => import('date-fns/locale/ro').then((m) => m.ro),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  sq: () => import('date-fns/locale/sq').then((m) => m.sq),
  sr: () => import('date-fns/locale/sr').then((m) => m.sr),
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
  uk: () => import('date-fns/locale/uk').then((m) => m.uk),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
};

const loaded = new Map<string, Locale>([['it', it]]);

const languageOf = (code: string) => code.split(/[-_]/)[0]?.toLowerCase() ?? '';

/**
 * The date-fns locale for a language code ("it", "en", "it_IT", "pt-BR"…); Italian when the
 * language is unknown or its locale is not loaded (yet).
 */
export function dateLocale(code: string): Locale {
  return loaded.get(languageOf(code)) ?? it;
}

/** Fetches the locale of a language code for `dateLocale`; nothing to do for Italian or an unknown one. */
export async function loadDateLocale(code: string): Promise<void> {
  const language = languageOf(code);
  if (loaded.has(language) || !Object.hasOwn(LOADERS, language)) return;
  loaded.set(language, await LOADERS[language]!());
}
