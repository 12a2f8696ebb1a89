import { Box } from '@mui/material';
import type { ComponentType } from 'react';

/**
 * A home's tabs, all built and kept laid out, so each keeps its scroll and its holders; only the
 * selected one is shown and reachable.
 */
export function KeptTabs({ tabs, selected }: { tabs: readonly ComponentType[]; selected: number }) {
  return tabs.map((Tab, index) => (
    <Box
      key={index}
      sx={{ position: 'absolute', inset: 0 }}
      style={index === selected ? undefined : { visibility: 'hidden' }}
      aria-hidden={index === selected ? undefined : true}
      inert={index !== selected}
    >
      <Tab />
    </Box>
  ));
}
