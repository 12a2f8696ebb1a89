import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { ListMapButton } from './ListMapButton';
import { ListMapButtonAgid } from './ListMapButtonAgid';

/** Both views stay mounted; only the one at `index` shows and takes input. */
function IndexedStack({ views, index }: { views: readonly ReactNode[]; index: number }) {
  return (
    <Box sx={{ display: 'grid', height: '100%' }}>
      {views.map((view, position) => (
        <Box
          key={position}
          // Isolated, so that the map's layers stay below the switch laid over the views.
          sx={{ gridArea: '1 / 1', minHeight: 0, isolation: 'isolate' }}
          style={position === index ? undefined : { visibility: 'hidden' }}
          aria-hidden={position === index ? undefined : true}
          inert={position !== index}
        >
          {view}
        </Box>
      ))}
    </Box>
  );
}

/** The list/map switch of the classic and modern layouts: the views, with the floating pair. */
export function ListMapStack({ views }: { views: readonly [ReactNode, ReactNode] }) {
  const [index, setIndex] = useState(0);
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <IndexedStack views={views} index={index} />
      <ListMapButton index={index} onChange={setIndex} />
    </Box>
  );
}

/** The list/map switch of the AGID layout: the bar on top, the views below it. */
export function ListMapRow({ views }: { views: readonly [ReactNode, ReactNode] }) {
  const [index, setIndex] = useState(0);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ListMapButtonAgid index={index} onChange={setIndex} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <IndexedStack views={views} index={index} />
      </Box>
    </Box>
  );
}
