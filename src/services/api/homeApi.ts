// Home layouts, module list, menus and search: GETs under "api/v1/scenarios/<id>".
import { FeedMonth } from '../../models/feedMonth';
import { Filter } from '../../models/filter';
import { Info } from '../../models/info';
import { asArray, asList, readValue } from '../../models/jsonReader';
import { MyNotification } from '../../models/myNotification';
import { MyWidget } from '../../models/myWidget';
import { dataList, segment } from './envelope';
import { scenarioPath } from './scenarioPath';
import { get } from './transport';

const VISIBILITY = ['visibility', 'app_visibility'] as const;

export async function getModules(scenarioId: number): Promise<Info[]> {
  return dataList(await get(scenarioPath(scenarioId, 'modules')), Info.fromJson);
}

/** The blocks come under "widgets", not "data"; a reply without "widgets" fails. */
export async function getHomepage(scenarioId: number): Promise<MyWidget[]> {
  const reply = await get(scenarioPath(scenarioId, 'app/homepage'), [['include', 'pois']]);
  return asList(readValue(reply, 'widgets'), MyWidget.fromJson, 'widgets');
}

export async function getFeeds(scenarioId: number): Promise<FeedMonth[]> {
  return dataList(await get(scenarioPath(scenarioId, 'feeds')), FeedMonth.fromJson);
}

export async function getHighlights(scenarioId: number): Promise<Info[]> {
  return dataList(await get(scenarioPath(scenarioId, 'highlights')), Info.fromJson);
}

export async function getNotifications(scenarioId: number): Promise<MyNotification[]> {
  return dataList(await get(scenarioPath(scenarioId, 'notifications')), MyNotification.fromJson);
}

export async function getMenus(scenarioId: number): Promise<Info[]> {
  return dataList(await get(scenarioPath(scenarioId, 'menus')), Info.fromJson);
}

/** A menu's contents; elements that are JSON null are dropped before reading. */
export async function getContents(scenarioId: number, menuId: number): Promise<Info[]> {
  const reply = await get(scenarioPath(scenarioId, `menus/${segment(menuId)}/contents`));
  const elements = asArray(readValue(reply, 'data'), 'data').filter((element) => element !== null);
  return asList(elements, Info.fromJson, 'data');
}

/** The inline search of the modern home: the text goes under "query". */
export async function search(scenarioId: number, text: string): Promise<Info[]> {
  const reply = await get(scenarioPath(scenarioId, 'search'), [['query', text], VISIBILITY]);
  return dataList(reply, Info.fromJson);
}

export interface AdvancedSearch {
  scenarioId: number;
  /** Sent as "q", also when empty. */
  text: string;
  /** Class names of the selected filter types, in the order of the filter list. */
  filters?: readonly string[];
}

/** The AGID search: "q", "visibility", then one "filters[]" per selected filter type. */
export async function advancedSearch({ scenarioId, text, filters = [] }: AdvancedSearch): Promise<Info[]> {
  const query: [string, string][] = [['q', text], [...VISIBILITY]];
  for (const className of filters) query.push(['filters[]', className]);
  return dataList(await get(scenarioPath(scenarioId, 'search'), query), Info.fromJson);
}

export async function getFilters(scenarioId: number): Promise<Filter[]> {
  return dataList(await get(scenarioPath(scenarioId, 'filter-types')), Filter.fromJson);
}
