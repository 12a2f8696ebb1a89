import { Box } from '@mui/material';
import type { ComponentType } from 'react';

/** A hidden tab's contents are skipped by style, layout and paint; their state is kept. */
const HIDDEN = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

/**
 * A home's tabs, all built and kept, so each keeps its scroll and its holders; only the selected
 * one is shown and reachable.
 */
export function KeptTabs({ tabs, selected }: { tabs: readonly ComponentType[]; selected: number }) {
  return tabs.map((Tab, index) => (
    <Box
      key={index}
      sx={{ position: 'absolute', inset: 0 }}
      style={index === selected ? undefined : HIDDEN}
      aria-hidden={index === selected ? undefined : true}
      inert={index !== selected}
    >
      <Tab />
    </Box>
  ));
}
