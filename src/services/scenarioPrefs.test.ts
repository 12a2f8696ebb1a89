/*
 * Checks, against preferences kept in a Map, that a stored scenario reads back equal and that
 * unreadable text is removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { asObject, parseJson } from '../models/jsonReader';
import { Scenario } from '../models/scenario';
import { storedScenario, storeScenario } from './scenarioPrefs';

/**
 * vi.mock is lifted above the imports, so the Map its factory uses must be hoisted too.
 */
const store = vi.hoisted(() => new Map<string, string>());
vi.mock('./config', async () => ({
  Config: { prefs: (await import('../testing/memoryPrefs')).memoryPrefs(store) },
}));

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

describe('stored scenario', () => {
  it('reads back field by field equal', async () => {
    const scenario = read({ ...valid, app_translate: 0, has_migrated_cms: 1 });
    await storeScenario(scenario);
    expect(storedScenario()).toEqual(scenario);
  });

  it('an unreadable "CITY" is removed and reads as none', () => {
    store.set('CITY', '{"id":"x"}');
    expect(storedScenario()).toBeNull();
    // storedScenario does not await the removal, so this holds only if the in-memory preferences
    // delete the key before the call returns.
    expect(store.has('CITY')).toBe(false);
  });
});
