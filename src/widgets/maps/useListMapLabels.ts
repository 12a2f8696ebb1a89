import { useTranslation } from '../text/useTranslation';

function useLabel(italian: string): string {
  const { pending, result } = useTranslation(italian);
  if (pending) return '';
  return result && result !== italian ? result.toUpperCase() : italian;
}

/** "LISTA" and "MAPPA", or their translations in upper case (empty while translating). */
export function useListMapLabels(): [string, string] {
  return [useLabel('LISTA'), useLabel('MAPPA')];
}
