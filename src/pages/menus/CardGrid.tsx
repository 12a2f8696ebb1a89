import { Box, Card, CardActionArea } from '@mui/material';
import type { ReactNode } from 'react';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { MenuPicture } from './MenuPicture';

/** The two-column grid of cards of the menus and contents pages. */
export function CardGrid({ children }: { children: ReactNode }) {
  return (
    <Box
      component="ul"
      sx={{
        flex: 1,
        overflowY: 'auto',
        m: 0,
        p: 2,
        listStyle: 'none',
        display: 'grid',
        // Two columns, or one when large text leaves a column narrower than 8rem.
        gridTemplateColumns: 'repeat(auto-fill, minmax(max(min(100%, 8rem), calc((100% - 16px) / 2)), 1fr))',
        alignContent: 'start',
        gap: 2,
      }}
    >
      {children}
    </Box>
  );
}

/** One card of the grid: the item's picture above `children`; a tap opens the item. */
export function CardGridItem({
  item,
  iconScale,
  children,
}: {
  item: Info;
  iconScale: number;
  children: ReactNode;
}) {
  return (
    <Box component="li" sx={{ display: 'flex' }}>
      <Card elevation={1} sx={{ flex: 1, borderRadius: 3 }}>
        <CardActionArea
          onClick={() => navigateTo(item)}
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: 'flex-start',
            overflowWrap: 'anywhere',
          }}
        >
          <MenuPicture item={item} iconScale={iconScale} />
          {children}
        </CardActionArea>
      </Card>
    </Box>
  );
}
