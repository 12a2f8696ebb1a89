import { atom, type PrimitiveAtom } from 'jotai';
import type { MyWidget } from '../models/myWidget';

const family = new WeakMap<MyWidget, PrimitiveAtom<number>>();

/** The page a homepage carousel shows, per block; back to 0 when no screen watches it. */
export function newsIndex(block: MyWidget): PrimitiveAtom<number> {
  let index = family.get(block);
  if (!index) {
    index = atom(0);
    index.onMount = (set) => () => set(0);
    family.set(block, index);
  }
  return index;
}
