import { Box, Card, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import type { Info } from '../../models/info';
import { DetailMapAgid } from './DetailMapAgid';
import { sxItems } from '../lists/sxItems';

/** The soft shadow of the white cards of AGID detail pages. */
export const AGID_CARD_SHADOW = '0 2px 12px rgba(0, 0, 0, 0.14)';

/** A white card of an AGID detail page, lifted by its shadow; `sx` adds to its look. */
export function AgidDetailCard({ sx, children }: { sx?: SxProps<Theme>; children: ReactNode }) {
  return (
    <Card
      elevation={0}
      sx={[
        {
          position: 'relative',
          mx: 1.5,
          px: 2,
          pb: 2,
          bgcolor: '#fff',
          boxShadow: AGID_CARD_SHADOW,
          borderRadius: 1,
        },
        ...sxItems(sx),
      ]}
    >
      {children}
    </Card>
  );
}

/** The item's map with a card over it, 35 % of the screen down when there is a map. */
export function CardOverMap({
  item,
  cardSx,
  children,
}: {
  item: Info;
  cardSx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const mapped = (item.pois ?? []).length > 0;
  return (
    <Box sx={{ position: 'relative', display: 'flow-root' }}>
      {/* Its own stacking context: the map's panes stay under the card. */}
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 0 }}>
        <DetailMapAgid item={item} />
      </Box>
      <AgidDetailCard sx={[{ zIndex: 1, mt: mapped ? '35vh' : 0 }, ...sxItems(cardSx)]}>
        {children}
      </AgidDetailCard>
    </Box>
  );
}
