// The assistance request's holders: the categories (the "Servizi" menu's contents) and their services.
import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import type { Info } from '../models/info';
import * as Api from '../services/api/homeApi';
import { objectKey } from '../services/queryClient';
import { requireScenarioId, scenarioIdOf } from './currentScenario';

/** The title, exact in case and blanks, of the menu whose contents are the categories. */
export const SERVICES_MENU_TITLE = 'Servizi';

/** The last menu titled exactly "Servizi"; undefined when there is none. */
export function servicesMenuOf(menus: readonly Info[]): Info | undefined {
  return menus.findLast((menu) => menu.title === SERVICES_MENU_TITLE);
}

export const categoryServicesKey = (scenarioId: number | undefined, category: Info) =>
  ['assistanceServices', scenarioId ?? null, objectKey(category)] as const;

/**
 * The services of a category (its own contents). Unlike the menu holders, a failure is published
 * as the error: a category whose services are unknown cannot stand for one of them.
 */
export function useCategoryServices(category: Info | undefined) {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useQuery({
    queryKey: category ? categoryServicesKey(scenarioId, category) : ['assistanceServices', null],
    queryFn: category
      ? async (): Promise<Info[]> => {
          try {
            return await Api.getContents(requireScenarioId(scenarioId), category.id);
          } catch (error) {
            debugLog(`category services: ${failureText(error)}`);
            throw error;
          }
        }
      : skipToken,
  });
}

/**
 * The identifier sent as "service_id": the chosen service's when the category has services, the
 * category's own when it has none; undefined while the services are unknown (loading or failed)
 * or one must still be chosen.
 */
export function serviceIdOf(
  category: Info | undefined,
  services: readonly Info[] | undefined,
  service: Info | undefined,
): number | undefined {
  if (!category || !services) return undefined;
  if (services.length === 0) return category.id;
  return service?.id;
}
