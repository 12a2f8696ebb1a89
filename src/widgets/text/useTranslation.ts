import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { readLanguage } from '../../providers/languageProvider';
import { translate } from '../../services/translation/translate';

interface Outcome {
  source: string;
  language: string;
  result: string | undefined;
}

/**
 * The machine translation of `source` into `language`: by default the language read (not
 * watched) when the screen renders; pass `useLanguage()` to follow its changes. Requested on
 * mount and again whenever `source` or `language` changes; a result that arrives after either
 * changed, or after unmount, is dropped. Nothing is requested for a missing source or for "it".
 */
export function useTranslation(source: string | undefined, language?: string) {
  const read = readLanguage(useQueryClient());
  return useTranslationInto(source, language ?? read);
}

function useTranslationInto(source: string | undefined, language: string) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const wanted = source !== undefined && language !== 'it';

  useEffect(() => {
    if (source === undefined || language === 'it') return;
    let current = true;
    void translate(source, language).then((result) => {
      if (current) setOutcome({ source, language, result });
    });
    return () => {
      current = false;
    };
  }, [source, language]);

  const done = outcome !== null && outcome.source === source && outcome.language === language;
  return { pending: wanted && !done, result: done ? outcome.result : undefined };
}
