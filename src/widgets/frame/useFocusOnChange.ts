import { useEffect, useRef } from 'react';
import { moveFocus } from '../../lib/focus';

/**
 * When `key` changes (a stepper's step, a pager's page), the focus moves to what `target` returns
 * for it: the new content's heading, so that a screen reader reads on from there.
 */
export function useFocusOnChange<K>(key: K, target: (key: K) => HTMLElement | null | undefined): void {
  const shown = useRef(key);
  const latest = useRef(target);
  useEffect(() => {
    latest.current = target;
  });
  useEffect(() => {
    if (Object.is(shown.current, key)) return;
    shown.current = key;
    moveFocus(latest.current(key));
  }, [key]);
}
