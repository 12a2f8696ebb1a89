import { Box, Card, CardActionArea } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Children, useState, type ReactNode } from 'react';
import type { Info } from '../../models/info';
import { navigateTo } from '../../services/contentDispatcher';
import { MenuPicture } from './MenuPicture';

const COLUMNS = 2;
const GAP = 16;

/**
 * The two-column grid of cards of the menus and contents pages, scrolling in its own box. Only
 * the rows near the visible part are rendered; each row is as tall as its tallest card.
 */
export function CardGrid({ children }: { children: ReactNode }) {
  const cells = Children.toArray(children);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The virtualizer re-renders this component on scroll; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: Math.ceil(cells.length / COLUMNS),
    getScrollElement: () => scroller,
    estimateSize: () => 220,
    gap: GAP,
    paddingStart: GAP,
    paddingEnd: GAP,
    overscan: 2,
  });
  return (
    <Box ref={setScroller} sx={{ flex: 1, overflowY: 'auto' }}>
      <Box role="list" sx={{ position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            data-index={row.index}
            ref={rows.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: GAP,
              right: GAP,
              transform: `translateY(${row.start}px)`,
              display: 'grid',
              gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
              gap: `${GAP}px`,
            }}
          >
            {cells.slice(row.index * COLUMNS, (row.index + 1) * COLUMNS)}
          </Box>
        ))}
      </Box>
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
    <Box role="listitem" sx={{ display: 'flex' }}>
      <Card elevation={1} sx={{ flex: 1, borderRadius: 3 }}>
        <CardActionArea
          onClick={() => navigateTo(item)}
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: 'flex-start',
          }}
        >
          <MenuPicture item={item} iconScale={iconScale} />
          {children}
        </CardActionArea>
      </Card>
    </Box>
  );
}
