// The keyword filter of the contents and job lists, over the list already loaded on the device.
import { atom, type PrimitiveAtom, type WritableAtom } from 'jotai';
import type { IndeedJob } from '../models/indeedJob';
import type { Info } from '../models/info';

/** Publishes the filtered list (initially empty); writing a query filters the full list anew. */
export type ClientSearchAtom<T> = WritableAtom<readonly T[], [query: string], void>;

/** Resets `base` to `initial` when the last screen watching it goes. */
function discardedWhenUnwatched<T>(base: PrimitiveAtom<T>, initial: T): PrimitiveAtom<T> {
  base.onMount = (set) => () => set(initial);
  return base;
}

/**
 * A family keyed by the identity of the full list. An item is kept when one of its texts, in
 * lower case, contains the query as given (callers lower-case it); marks are not folded.
 */
function searchFamily<T>(texts: (item: T) => readonly (string | undefined)[]) {
  const family = new WeakMap<readonly T[], ClientSearchAtom<T>>();
  return (items: readonly T[]): ClientSearchAtom<T> => {
    let search = family.get(items);
    if (!search) {
      const filtered = discardedWhenUnwatched(atom<readonly T[]>([]), []);
      search = atom(
        (get) => get(filtered),
        (_get, set, query: string) =>
          set(
            filtered,
            items.filter((item) => texts(item).some((text) => text?.toLowerCase().includes(query))),
          ),
      );
      family.set(items, search);
    }
    return search;
  };
}

/** The contents of a menu matched on their title, then their abstract. */
export const clientSearchProvider = searchFamily<Info>((item) => [item.title, item.abstract]);

/** Job ads matched on their title, then their company. */
export const clientJobSearchProvider = searchFamily<IndeedJob>((job) => [job.jobtitle, job.company]);

/** True while a keyword field holds text; one flag for every page with a keyword field. */
export const clientSearchIsActiveProvider = discardedWhenUnwatched(atom(false), false);
