/*
 * Formats one fixed date to show which locale dateLocale picks before and after loadDateLocale.
 */
import { format } from 'date-fns';
import { dateLocale, loadDateLocale } from './dateLocale';

const MAY_10 = new Date(2023, 4, 10);
const day = (code: string) => format(MAY_10, 'EEEE d MMMM', { locale: dateLocale(code) });

describe('dateLocale', () => {
  // The first check needs French not to be loaded yet, since loaded locales stay in a module-level
  // map; 'fr-CA' and 'FR_fr' both reduce to 'fr'.
  it('is Italian until the language is loaded, then that language', async () => {
    expect(day('fr')).toBe('mercoledì 10 maggio');
    await loadDateLocale('fr-CA');
    expect(day('fr')).toBe('mercredi 10 mai');
    expect(day('FR_fr')).toBe('mercredi 10 mai');
  });

  it.each([
    ['en', 'Wednesday 10 May'],
    ['zh_TW', '星期三 10 五月'],
    ['pt-BR', 'quarta-feira 10 maio'],
    ['xx', 'mercoledì 10 maggio'],
    ['', 'mercoledì 10 maggio'],
    ['it', 'mercoledì 10 maggio'],
  ])('%j gives %j once loaded', async (code, text) => {
    await loadDateLocale(code);
    expect(day(code)).toBe(text);
  });
});
