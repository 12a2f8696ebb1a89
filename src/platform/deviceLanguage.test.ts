/*
 * Runs getDeviceLanguage over pairs of preferred languages and single language, as a browser would
 * report them.
 */
import { getDeviceLanguage } from './deviceLanguage';

function stubLocales(languages: string[], language: string) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

describe('getDeviceLanguage', () => {
  // An empty list falls back to the single language. The row "de1" has no separator to split at,
  // so only the letter filter removes its digit.
  it.each([
    [['en-US', 'it-IT'], 'it-IT', 'en'],
    [['it-IT'], 'it-IT', 'it'],
    [['pt_BR'], 'pt_BR', 'pt'],
    [['zh-Hant-TW'], 'zh-Hant-TW', 'zh'],
    [['de1'], 'de1', 'de'],
    [[], 'fr-CA', 'fr'],
    [[], '', ''],
  ])('%j (language %j) gives %j', (languages, language, expected) => {
    stubLocales(languages, language);
    expect(getDeviceLanguage()).toBe(expected);
  });
});
