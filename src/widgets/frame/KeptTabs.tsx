import { Box } from '@mui/material';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { whenIdle } from '../../lib/whenIdle';

/** A hidden tab's contents are skipped by style, layout and paint; their state is kept. */
const HIDDEN = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

/**
 * Calls `run` after the next paint, once no backend read is in flight (the shown tab's contents
 * have arrived) and the browser is idle; the returned function cancels it.
 */
function afterShownContent(client: QueryClient, run: () => void): () => void {
  let cancel = () => {};
  let unsubscribe = () => {};
  const idle = () => {
    unsubscribe();
    cancel = whenIdle(run);
  };
  const frame = requestAnimationFrame(() => {
    // A task after the frame: the frame has been painted.
    const painted = setTimeout(() => {
      if (client.isFetching() === 0) return idle();
      unsubscribe = client.getQueryCache().subscribe(() => {
        if (client.isFetching() === 0) idle();
      });
    });
    cancel = () => clearTimeout(painted);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel();
    unsubscribe();
  };
}

/**
 * A home's tabs, each built once and kept, so each keeps its scroll and its holders; only the
 * selected one is shown and reachable. The selected tab is built first; the hidden ones follow
 * one at a time in idle time, once the shown one's contents are painted, each rendered without
 * holding the main thread.
 */
export function KeptTabs({ tabs, selected }: { tabs: readonly ComponentType[]; selected: number }) {
  const client = useQueryClient();
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // A tab chosen before its turn is built at once.
  if (!built.has(selected)) setBuilt(new Set(built).add(selected));
  const next = tabs.findIndex((_, index) => !built.has(index));
  useEffect(() => {
    if (next < 0) return;
    // A transition: the hidden tab is rendered in slices that yield to frames and taps.
    return afterShownContent(client, () =>
      startTransition(() => setBuilt((done) => new Set(done).add(next))),
    );
  }, [client, next]);

  return tabs.map((Tab, index) => (
    <Box
      key={index}
      sx={{ position: 'absolute', inset: 0 }}
      style={index === selected ? undefined : HIDDEN}
      aria-hidden={index === selected ? undefined : true}
      inert={index !== selected}
    >
      {built.has(index) && <Tab />}
    </Box>
  ));
}
