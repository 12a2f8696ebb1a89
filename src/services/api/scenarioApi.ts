/*
 * Looks up regions, their provinces and the scenarios of a province, loads one scenario, and
 * reports installations and push tokens to the backend. Lookups pass the reply through the
 * envelope helpers and a model's fromJson, so an unreadable entry rejects the whole call.
 */
import { Province } from '../../models/province';
import { Region } from '../../models/region';
import { Scenario } from '../../models/scenario';
import { dataList, dataObject, segment } from './envelope';
import { get, post } from './transport';

export async function getScenario(id: number): Promise<Scenario> {
  return dataObject(await get(`api/v1/scenarios/${segment(id)}`), Scenario.fromJson);
}

/** Counts an installation; the reply must be a JSON object and is otherwise ignored. */
export async function registerInstallation(id: number, text: string): Promise<void> {
  // The text is encoded as one segment, so a slash in it cannot add a path level.
  await get(`api/v1/scenarios/${segment(id)}/starts/${segment(text)}`);
}

/** Registers the device's push token for a scenario. */
export async function devices(scenarioId: number, pushToken: string, flag: boolean): Promise<void> {
  // Form values are text, hence String() for the id; a true flag sends app_type "2", a false one
  // "1".
  await post('api/v1/devices', {
    push_key: pushToken,
    type: 'android',
    app_type: flag ? '2' : '1',
    scenario_id: String(scenarioId),
    provider: 'fcm',
  });
}

export async function getRegions(): Promise<Region[]> {
  return dataList(await get('api/v1/regions'), Region.fromJson);
}

export async function getProvinces(regionId: number): Promise<Province[]> {
  return dataList(await get(`api/v1/regions/${segment(regionId)}/provinces`), Province.fromJson);
}

export async function getScenarios(provinceId: number): Promise<Scenario[]> {
  return dataList(
    await get(`api/v1/provinces/${segment(provinceId)}/scenarios`, { filter: 'multicomune' }),
    Scenario.fromJson,
  );
}
