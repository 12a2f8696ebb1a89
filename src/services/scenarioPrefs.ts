import { asObject, parseJson, stringifyJson } from '../models/jsonReader';
import { Scenario } from '../models/scenario';
import { Config } from './config';

export const CITY_KEY = 'CITY';

/** Stores the scenario under "CITY", in its backend form. */
export function storeScenario(scenario: Scenario): Promise<void> {
  return Config.prefs.setString(CITY_KEY, stringifyJson(Scenario.toJson(scenario)));
}

/** The stored scenario; an unreadable one is removed and reported as none. */
export function storedScenario(): Scenario | null {
  const text = Config.prefs.getString(CITY_KEY);
  if (text === null) return null;
  try {
    return Scenario.fromJson(asObject(parseJson(text)));
  } catch {
    void Config.prefs.remove(CITY_KEY);
    return null;
  }
}
