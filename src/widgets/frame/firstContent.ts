import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { whenIdle } from '../../lib/whenIdle';

/**
 * Calls `run` once the backend reads in flight at the next painted frame (those the screen just
 * shown started) have ended and the browser is then idle; the returned function cancels it.
 * Loads started later (a hidden tab's, a background's that may never end) do not hold it.
 */
function afterFirstContent(client: QueryClient, run: () => void): () => void {
  let cancel = () => {};
  const frame = requestAnimationFrame(() => {
    // A task after the frame: the frame has been painted.
    const painted = setTimeout(() => {
      const cache = client.getQueryCache();
      const reads = cache.findAll({ fetchStatus: 'fetching' });
      const ended = () => reads.every((read) => read.state.fetchStatus !== 'fetching');
      if (ended()) {
        cancel = whenIdle(run);
        return;
      }
      const unsubscribe = cache.subscribe(() => {
        if (!ended()) return;
        unsubscribe();
        cancel = whenIdle(run);
      });
      cancel = unsubscribe;
    });
    cancel = () => clearTimeout(painted);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}

/**
 * False until the screen's first content is painted: the reads in flight at its first frame
 * have ended and the browser has been idle since. What can wait for it does.
 */
export function useFirstContentPainted(): boolean {
  const client = useQueryClient();
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstContent(client, () => setPainted(true)), [client]);
  return painted;
}
