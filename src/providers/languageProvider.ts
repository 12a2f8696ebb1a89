import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { loadDateLocale } from '../models/dateLocale';
import type { Scenario } from '../models/scenario';
import { getDeviceLanguage } from '../platform/deviceLanguage';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import { scenarioKey } from './scenarioProvider';

export const languageKey = ['language'] as const;

/**
 * The language texts are shown in: "it" (no translation) when a loaded scenario forbids
 * translation or the device language cannot be read, the device language otherwise.
 */
export function getLanguage(client: QueryClient): string {
  const scenario = client.getQueryData<Scenario | null>(scenarioKey);
  if (scenario && !scenario.appTranslate) return 'it';
  try {
    return getDeviceLanguage();
  } catch (error) {
    debugLog(`language: ${failureText(error)}`);
    return 'it';
  }
}

/** Decides the language and starts fetching its date names; Italian ones meanwhile. */
function decide(client: QueryClient): string {
  const language = getLanguage(client);
  loadDateLocale(language).catch(() => debugLog(`date names of "${language}" not loaded`));
  return language;
}

/**
 * Reads the language without watching it. The holder is decided when first read and
 * discarded again once no screen watches it, so a later read decides afresh.
 */
export function readLanguage(client: QueryClient): string {
  const known = client.getQueryData<string>(languageKey);
  if (known !== undefined) return known;
  const language = decide(client);
  client.setQueryData(languageKey, language);
  return language;
}

/** Watches the language; decided synchronously when the holder is created. */
export function useLanguage(): string {
  const client = useQueryClient();
  return useQuery({
    queryKey: languageKey,
    queryFn: () => decide(client),
    initialData: () => decide(client),
  }).data;
}
