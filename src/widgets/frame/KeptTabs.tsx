import { Box } from '@mui/material';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { whenIdle } from '../../lib/whenIdle';
import { useFirstContentPainted } from './firstContent';

/** A hidden tab's contents are skipped by style, layout and paint; their state is kept. */
const HIDDEN = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

/**
 * A home's tabs, each built once and kept, so each keeps its scroll and its holders; only the
 * selected one is shown and reachable. The selected tab is built first; the hidden ones follow
 * one at a time in idle time, once the shown one's contents are painted, each rendered without
 * holding the main thread.
 */
export function KeptTabs({ tabs, selected }: { tabs: readonly ComponentType[]; selected: number }) {
  const shownPainted = useFirstContentPainted();
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // A tab chosen before its turn is built at once.
  if (!built.has(selected)) setBuilt(new Set(built).add(selected));
  const next = tabs.findIndex((_, index) => !built.has(index));
  useEffect(() => {
    if (!shownPainted || next < 0) return;
    // A transition: the hidden tab is rendered in slices that yield to frames and taps.
    return whenIdle(() => startTransition(() => setBuilt((done) => new Set(done).add(next))));
  }, [shownPainted, next]);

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
