/*
 * Checks how a municipality's configuration is read, in two ways: changed objects for values that
 * are accepted or converted, and edited JSON text for input that must fail. Both go through
 * `parseJson`, so the number forms of the text count.
 */
import { describe, expect, it } from 'vitest';
import { asObject, parseJson } from './jsonReader';
import { Scenario } from './scenario';

/**
 * Leaves out the translation and sign-in flags and the iOS version, so the first test also covers
 * their defaults.
 */
const valid = {
  id: 7,
  name: 'Castelmonte',
  name_prefix: 'Comune di',
  url: 'www.comune.castelmonte.it',
  zip_code: '06012',
  app_style: 'mobile_agid',
  app_colors: { primary: '#0066CC', secondary: '#F2F2F2' },
  app_version: { android_version: '2.0.0', android_force_update: 1 },
  deeplink: null,
  is_active: true,
};

const read = (json: object) => Scenario.fromJson(asObject(parseJson(JSON.stringify(json))));

describe('Scenario.fromJson', () => {
  it('reads a backend scenario', () => {
    expect(read(valid)).toMatchObject({
      id: 7,
      namePrefix: 'Comune di',
      appColors: { primary: '#0066CC' },
      appTranslate: true,
      hideLogin: false,
      androidVersion: '2.0.0',
      androidForceUpdate: true,
      iosForceUpdate: false,
      mustUpdate: false,
    });
    expect(Scenario.primaryColor(read(valid))).toBe(0xff0066cc);
  });

  // The change replaces whole top-level keys: an empty `app_version` removes the Android version
  // and its force flag together.
  it.each([
    ['"app_translate" 0 disallows translation', { app_translate: 0 }, { appTranslate: false }],
    ['"app_translate" null disallows translation', { app_translate: null }, { appTranslate: false }],
    ['"app_translate" true is not the number 1', { app_translate: true }, { appTranslate: false }],
    ['"hide_login" "1" is not the number 1', { hide_login: '1' }, { hideLogin: false }],
    ['"hide_spid_login" 1', { hide_spid_login: 1 }, { hideSpidLogin: true }],
    [
      'colours become texts',
      { app_colors: { primary: 5, x: null } },
      { appColors: { primary: '5', x: 'null' } },
    ],
    ['an empty "app_version"', { app_version: {} }, { androidVersion: undefined, androidForceUpdate: false }],
    ['an optional null', { zip_code: null }, { zipCode: undefined }],
  ])('%s', (_name, change, expected) => {
    expect(read({ ...valid, ...change })).toMatchObject(expected);
  });

  // Each case edits the JSON text of the valid scenario.
  it.each([
    ['no "app_version"', ',"app_version":{"android_version":"2.0.0","android_force_update":1}', ''],
    ['an "id" of 7.0', '"id":7', '"id":7.0'],
    ['an "id" text', '"id":7', '"id":"7"'],
    ['no "name"', '"name":"Castelmonte",', ''],
    [
      '"app_colors" a list',
      '"app_colors":{"primary":"#0066CC","secondary":"#F2F2F2"}',
      '"app_colors":["#fff"]',
    ],
    ['an optional of another type', '"zip_code":"06012"', '"zip_code":6012'],
    ['"deeplink" not a text', '"deeplink":null', '"deeplink":3'],
  ])('fails with %s', (_name, from, to) => {
    // Text is needed because `JSON.stringify` writes 7.0 as 7, which would hide the case of an
    // `id` with a fraction.
    const text = JSON.stringify(valid);
    // `replace` leaves the text unchanged when the fragment is not found, so this catches a
    // fragment that no longer fits the fixture's key order or values.
    expect(text).toContain(from);
    expect(() => Scenario.fromJson(asObject(parseJson(text.replace(from, to))))).toThrow();
  });
});
