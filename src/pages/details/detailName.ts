import type { Info } from '../../models/info';
import { LOAD_FAILED } from '../../widgets/frame/FailedLoad';

/**
 * The name of a detail page whose bar shows no title (opened by a link or a message, outside a
 * section): the item's title once loaded, or the failed load of an item known only by its number.
 */
export function detailName(
  barTitle: string,
  detail: { data?: Info; isError: boolean },
  item: Info,
): string | undefined {
  if (barTitle !== '') return undefined;
  return (detail.data ?? item).title || (detail.isError ? LOAD_FAILED : undefined);
}
