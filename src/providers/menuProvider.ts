// The section titles and the menu holders: the menus, a menu's contents and a list's translations.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { atom } from 'jotai';
import type { Info } from '../models/info';
import { Scenario } from '../models/scenario';
import { recordError } from '../platform/crashlytics';
import { Api } from '../services/api/Api';
import { debugLog } from '../lib/log';
import { objectKey } from '../services/queryClient';
import { translate } from '../services/translation/translate';
import { readLanguage } from './languageProvider';

/**
 * The current section title, written by the tap that opens a section and never reset.
 * Starts as ""; undefined (missing) only when a writer passed the title of an item without one,
 * so readers fall back with `??`, never `||`.
 */
export const firstLevelMenuProvider = atom<string | undefined>('');

/** The title of the menu whose contents row was tapped last; same rules as the section title. */
export const secondLevelMenuProvider = atom<string | undefined>('');

export const menusKey = ['menus'] as const;
export const menuContentsKey = (menu: Info) => ['menuContents', objectKey(menu)] as const;
export const translatedMenuKey = (items: readonly Info[]) => ['translatedMenu', objectKey(items)] as const;

/** The translations of one item; undefined where the item has no such text. */
export interface TranslatedItem {
  readonly title: string | undefined;
  readonly abstract: string | undefined;
}

/** By position in the list. */
export type TranslatedMenu = ReadonlyMap<number, TranslatedItem>;

async function loadMenus(client: QueryClient): Promise<Info[]> {
  try {
    return await Api.getMenus(Scenario.of(client).id);
  } catch (error) {
    await recordError(error);
    return [];
  }
}

async function loadContents(client: QueryClient, menu: Info): Promise<Info[]> {
  try {
    return await Api.getContents(Scenario.of(client).id, menu.id);
  } catch (error) {
    debugLog(`menu contents: ${error instanceof Error ? error.message : String(error)}`);
    return [];
  }
}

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

/** The scenario's menus; a failure is reported to the crash reporter and gives an empty list. */
export function useMenus() {
  const client = useQueryClient();
  return useQuery({ queryKey: menusKey, queryFn: () => loadMenus(client) });
}

/** The contents of one menu item, loaded once per holder; a failure gives an empty list. */
export function useMenuContents(menu: Info) {
  const client = useQueryClient();
  return useQuery({ queryKey: menuContentsKey(menu), queryFn: () => loadContents(client, menu) });
}

/** The titles and abstracts of a list, in the language of the moment the holder is created. */
export function useTranslatedMenu(items: readonly Info[]) {
  const client = useQueryClient();
  return useQuery({
    queryKey: translatedMenuKey(items),
    queryFn: () => translateItems(items, readLanguage(client)),
  });
}
