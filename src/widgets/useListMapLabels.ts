/*
 * Builds two upper-case labels, each with its own translation request.
 */
import { useQueryClient } from '@tanstack/react-query';
import { readLanguage } from '../providers/languageProvider';
import { useTranslation } from './useTranslation';

function useLabel(italian: string): string {
  const language = readLanguage(useQueryClient());
  const { pending, result } = useTranslation(italian, language);
  if (language === 'it') return italian;
  // Tested before the result, which is still undefined while pending and would briefly show the
  // Italian word.
  if (pending) return '';
  return result && result !== italian ? result.toUpperCase() : italian;
}

/** "LISTA" and "MAPPA", or their translations in upper case (empty while translating). */
export function useListMapLabels(): [string, string] {
  return [useLabel('LISTA'), useLabel('MAPPA')];
}
