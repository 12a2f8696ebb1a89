// The associations and companies directories: what sets the two apart, and their holders.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import * as Api from '../services/api/localServicesApi';
import { objectKey } from '../services/queryClient';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { listQuery, useListHolder } from './listHolder';

/** One directory; the two share every screen and differ only here. */
export interface Directory {
  readonly name: 'associations' | 'companies';
  /** The section's title when the section title is missing. */
  readonly defaultTitle: string;
  readonly tutorialKey: string;
  /** The icon of the "Attività" tab. */
  readonly categoriesIcon: string;
  /** The content type of the section's "News" and "Eventi" tabs. */
  readonly postsType: string;
  /** The AGID tabbed page in every layout, not only in the AGID one. */
  readonly agidTabsAlways: boolean;
  /** A failed categories load also goes to the crash reporter. */
  readonly reportFailures: boolean;
  /** Category icons through the device's file cache. */
  readonly cachedIcons: boolean;
  readonly getCategories: (scenarioId: number) => Promise<Info[]>;
  readonly getMembers: (scenarioId: number, categoryId: number) => Promise<Info[]>;
}

export const associationsDirectory: Directory = {
  name: 'associations',
  defaultTitle: 'ASSOCIAZIONI',
  tutorialKey: 'associations',
  categoriesIcon: 'ic_module_associations',
  postsType: 'associations',
  agidTabsAlways: false,
  reportFailures: true,
  cachedIcons: true,
  getCategories: (scenarioId) => Api.getAssociationsCategories(scenarioId),
  getMembers: (scenarioId, categoryId) => Api.getCategoryAssociations(scenarioId, categoryId),
};

export const companiesDirectory: Directory = {
  name: 'companies',
  defaultTitle: 'ATTIVITÀ COMMERCIALI',
  tutorialKey: 'companies',
  categoriesIcon: 'ic_module_activities',
  postsType: 'companies',
  agidTabsAlways: true,
  reportFailures: false,
  cachedIcons: false,
  getCategories: (scenarioId) => Api.getCompaniesCategories(scenarioId),
  getMembers: (scenarioId, categoryId) => Api.getCategoryCompanies(scenarioId, categoryId),
};

export const directoryCategoriesKey = (directory: Directory, scenarioId: number | undefined) =>
  [directory.name, 'categories', scenarioId ?? null] as const;
export const categoryMembersKey = (directory: Directory, scenarioId: number | undefined, category: Info) =>
  [directory.name, 'members', scenarioId ?? null, objectKey(category)] as const;

/** The directory's categories in reply order; a failure gives an empty list. */
export function directoryCategoriesQuery(client: QueryClient, directory: Directory) {
  const scenarioId = scenarioIdOf(client);
  return listQuery<Info>(
    `${directory.name} categories`,
    directoryCategoriesKey(directory, scenarioId),
    () => directory.getCategories(requireScenarioId(scenarioId)),
    { report: directory.reportFailures },
  );
}

export function useDirectoryCategories(directory: Directory) {
  return useQuery(directoryCategoriesQuery(useQueryClient(), directory));
}

/** The members of one category (that very item), with their places; a failure gives an empty list. */
export function useCategoryMembers(directory: Directory, category: Info) {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<Info>(
    `${directory.name} of a category`,
    categoryMembersKey(directory, scenarioId, category),
    () => directory.getMembers(requireScenarioId(scenarioId), category.id),
  );
}
