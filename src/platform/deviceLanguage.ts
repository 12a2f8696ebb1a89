/**
 * The language of the device's first preferred locale, as ASCII letters only ("en-US" gives
 * "en"); empty when the device reports no locale. Throws where there is no navigator.
 */
export function getDeviceLanguage(): string {
  const locale = navigator.languages[0] ?? navigator.language ?? '';
  const language = locale.split(/[-_]/)[0] ?? '';
  return language.replace(/[^A-Za-z]/g, '');
}
