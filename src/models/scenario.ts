/*
 * Turns a municipality's configuration from the backend's JSON into a typed record and back, and
 * gives its primary colour as a number. Reading checks required values, turns null optionals into
 * undefined and reduces numeric flags to booleans; writing reverses this with nulls and 0 or 1, so
 * that the stored form can be read again. `mustUpdate` is not part of the JSON: reading sets it to
 * false, and it has to be worked out again after each load.
 */
import { HexColor } from '../lib/hexColor';
import {
  readFlag,
  readInt,
  readText,
  readValue,
  requireInt,
  requireObject,
  requireText,
  textForm,
  type JsonObject,
} from './jsonReader';

/** A municipality's configuration, as the backend holds it. */
export interface Scenario {
  id: number;
  name: string;
  namePrefix?: string;
  appLogoUrl?: string;
  /**
   * Kept as sent; a text without a scheme is accepted too.
   */
  url: string;
  /**
   * Stays a number instead of becoming a boolean, so `toJson` writes back the same value.
   */
  hasMigratedCms?: number;
  zipCode?: string;
  appStyle: string;
  /**
   * Keys are kept as sent, and the type does not promise that `primary` is among them.
   */
  appColors: Readonly<Record<string, string>>;
  appBackground?: string;
  appImageUrl?: string;
  appVideoUrl?: string;
  appLoginBackground?: string;
  appLoginImageUrl?: string;
  appLoginVideoUrl?: string;
  email?: string;
  phone?: string;
  appSlogan?: string;
  /**
   * True only for the number 1; the text "1" or a missing key leaves the sign-in visible.
   */
  hideLogin: boolean;
  hideSpidLogin: boolean;
  /**
   * Unlike the two flags above, a missing key gives true here.
   */
  appTranslate: boolean;
  iosVersion?: string;
  androidVersion?: string;
  iosForceUpdate: boolean;
  androidForceUpdate: boolean;
  /** Set by the scenario holder: the installed version is below the forced minimum. */
  mustUpdate: boolean;
}

/** Query key of the published scenario. */
export const scenarioKey = ['scenario'] as const;

/**
 * Whether the sign-in is hidden: the app opens as a guest, and what only signed-in citizens may use
 * is left out of the lists.
 */
export const hidesReserved = (scenario: Scenario): boolean => scenario.hideLogin || scenario.hideSpidLogin;

export const Scenario = {
  fromJson: (json: JsonObject): Scenario => {
    const id = requireInt(json, 'id');
    const name = requireText(json, 'name');
    const namePrefix = readText(json, 'name_prefix');
    const appLogoUrl = readText(json, 'app_logo_url');
    const url = requireText(json, 'url');
    const hasMigratedCms = readInt(json, 'has_migrated_cms');
    const zipCode = readText(json, 'zip_code');
    const appStyle = requireText(json, 'app_style');
    // Values become texts whatever their type, so 5 is kept as "5" and null as "null". Whether a
    // text is a colour is not checked here, so a bad one does not stop the scenario from being
    // read.
    const appColors = requireObject(json, 'app_colors', (colors) =>
      Object.fromEntries(Object.entries(colors).map(([key, value]) => [key, textForm(value)])),
    );
    // The identity function keeps the nested object for the four version reads below. The object
    // itself is required, but its keys are not: `{}` gives undefined versions and false flags.
    const version = requireObject(json, 'app_version', (v) => v);
    // Read only for its check: null or a text passes, a number such as 3 throws, and the value is
    // not kept.
    readText(json, 'deeplink');
    return {
      id,
      name,
      namePrefix,
      appLogoUrl,
      url,
      hasMigratedCms,
      zipCode,
      appStyle,
      appColors,
      appBackground: readText(json, 'app_background'),
      appImageUrl: readText(json, 'app_image_url'),
      appVideoUrl: readText(json, 'app_video_url'),
      appLoginBackground: readText(json, 'app_login_background'),
      appLoginImageUrl: readText(json, 'app_login_image_url'),
      appLoginVideoUrl: readText(json, 'app_login_video_url'),
      email: readText(json, 'email'),
      phone: readText(json, 'phone'),
      appSlogan: readText(json, 'app_slogan'),
      hideLogin: readFlag(json, 'hide_login'),
      hideSpidLogin: readFlag(json, 'hide_spid_login'),
      // Allowed unless the backend says otherwise; a present null counts as "no".
      appTranslate: readValue(json, 'app_translate') === undefined || readFlag(json, 'app_translate'),
      iosVersion: readText(version, 'ios_version'),
      androidVersion: readText(version, 'android_version'),
      iosForceUpdate: readFlag(version, 'ios_force_update'),
      androidForceUpdate: readFlag(version, 'android_force_update'),
      mustUpdate: false,
    };
  },

  /** The backend form, as stored under "CITY". */
  toJson: (scenario: Scenario): Record<string, unknown> => {
    // Flags must be written as numbers, because the reader takes `true` as "no": a stored
    // `app_translate: true` would come back as false.
    const flag = (value: boolean) => (value ? 1 : 0);
    return {
      id: scenario.id,
      name: scenario.name,
      name_prefix: scenario.namePrefix ?? null,
      app_logo_url: scenario.appLogoUrl ?? null,
      url: scenario.url,
      has_migrated_cms: scenario.hasMigratedCms ?? null,
      zip_code: scenario.zipCode ?? null,
      app_style: scenario.appStyle,
      app_colors: { ...scenario.appColors },
      app_background: scenario.appBackground ?? null,
      app_image_url: scenario.appImageUrl ?? null,
      app_video_url: scenario.appVideoUrl ?? null,
      app_login_background: scenario.appLoginBackground ?? null,
      app_login_image_url: scenario.appLoginImageUrl ?? null,
      app_login_video_url: scenario.appLoginVideoUrl ?? null,
      email: scenario.email ?? null,
      phone: scenario.phone ?? null,
      app_slogan: scenario.appSlogan ?? null,
      hide_login: flag(scenario.hideLogin),
      hide_spid_login: flag(scenario.hideSpidLogin),
      app_translate: flag(scenario.appTranslate),
      app_version: {
        ios_version: scenario.iosVersion ?? null,
        android_version: scenario.androidVersion ?? null,
        ios_force_update: flag(scenario.iosForceUpdate),
        android_force_update: flag(scenario.androidForceUpdate),
      },
    };
  },

  /** The "primary" entry of the colours as ARGB; fails when there is none. */
  primaryColor: (scenario: Scenario): number => {
    // Reading accepts colours without `primary`, so the gap shows only here, when the colour is
    // asked for.
    const primary = scenario.appColors.primary;
    if (primary === undefined) throw new Error('The scenario has no primary colour');
    // `#0066CC` gives 0xff0066cc, opaque.
    return HexColor.toColor(primary);
  },
};
