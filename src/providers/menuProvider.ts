// The section titles and the menu holders: the menus, a menu's contents and a list's translations.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { atom } from 'jotai';
import type { Info } from '../models/info';
import * as Api from '../services/api/homeApi';
import { objectKey } from '../services/queryClient';
import { translate } from '../services/translation/translate';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { readLanguage } from './languageProvider';
import { listQuery, useListHolder } from './listHolder';

/**
 * The current section title, written by the tap that opens a section and never reset.
 * Starts as ""; undefined (missing) only when a writer passed the title of an item without one,
 * so readers fall back with `??`, never `||`.
 */
export const firstLevelMenuProvider = atom<string | undefined>('');

/** The label of the home entry (a module row or tile, a button) that opened a section last. */
export const sectionEntryProvider = atom('');

/**
 * The title a section's page shows: the section title, or, while nothing has written one, the
 * label of the entry that opened the page (so a bar never stands empty).
 */
export const shownSectionTitleProvider = atom((get) => {
  const title = get(firstLevelMenuProvider);
  return title === '' ? get(sectionEntryProvider) : title;
});

/** The title of the menu whose contents row was tapped last; same rules as the section title. */
export const secondLevelMenuProvider = atom<string | undefined>('');

export const menusKey = (scenarioId: number | undefined) => ['menus', scenarioId ?? null] as const;
export const menuContentsKey = (scenarioId: number | undefined, menu: Info) =>
  ['menuContents', scenarioId ?? null, objectKey(menu)] as const;
export const translatedMenuKey = (items: readonly Info[]) => ['translatedMenu', objectKey(items)] as const;

/** The translations of one item; undefined where the item has no such text. */
export interface TranslatedItem {
  readonly title: string | undefined;
  readonly abstract: string | undefined;
}

/** By position in the list. */
export type TranslatedMenu = ReadonlyMap<number, TranslatedItem>;

/** One request at a time, in list order; `translate` never fails. */
async function translateItems(items: readonly Info[], language: string): Promise<TranslatedMenu> {
  const translated = new Map<number, TranslatedItem>();
  for (const [index, item] of items.entries()) {
    const title = await translate(item.title, language);
    const abstract = item.abstract === undefined ? undefined : await translate(item.abstract, language);
    translated.set(index, { title, abstract });
  }
  return translated;
}

/** The published scenario's menus; a failure is reported to the crash reporter. */
export function menusQuery(client: QueryClient) {
  const scenarioId = scenarioIdOf(client);
  return listQuery<Info>('menus', menusKey(scenarioId), () => Api.getMenus(requireScenarioId(scenarioId)), {
    report: true,
  });
}

/** The scenario's menus; a failure is reported to the crash reporter and gives an empty list. */
export function useMenus() {
  return useQuery(menusQuery(useQueryClient()));
}

/** The contents of one menu item, loaded once per holder; a failure gives an empty list. */
export function useMenuContents(menu: Info) {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<Info>('menu contents', menuContentsKey(scenarioId, menu), () =>
    Api.getContents(requireScenarioId(scenarioId), menu.id),
  );
}

/** The titles and abstracts of a list, in the language of the moment the holder is created. */
export function useTranslatedMenu(items: readonly Info[]) {
  const client = useQueryClient();
  return useQuery({
    queryKey: translatedMenuKey(items),
    queryFn: () => translateItems(items, readLanguage(client)),
  });
}
