import { Box, Card, CardActionArea } from '@mui/material';
import { Children, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { WindowedColumn } from '../../widgets/lists/WindowedColumn';
import { MenuPicture } from './MenuPicture';

const GAP = 16;
const ROW_SX = { display: 'grid', gap: `${GAP}px`, mx: `${GAP}px` } as const;

/** Two columns, or one when large text leaves a column narrower than 8rem. */
function columnsIn(scroller: HTMLElement): number {
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return (scroller.clientWidth - 3 * GAP) / 2 < 8 * rem ? 1 : 2;
}

/** The columns of the box, read again only when its size changes (reading forces a layout). */
function useColumns(scroller: HTMLElement | null): number {
  const [columns, setColumns] = useState(2);
  useEffect(() => {
    if (!scroller) return;
    const observer = new ResizeObserver(() => setColumns(columnsIn(scroller)));
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);
  return columns;
}

/**
 * The grid of cards of the menus and contents pages, scrolling in its own box. Only
 * the rows near the visible part are rendered; each row is as tall as its tallest card.
 */
export function CardGrid({ children }: { children: ReactNode }) {
  // The same elements on every scroll, so that React leaves the cards already drawn alone.
  const cells = useMemo(() => Children.toArray(children), [children]);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const columns = useColumns(scroller);
  return (
    <Box ref={setScroller} sx={{ flex: 1, overflowY: 'auto', py: `${GAP}px` }}>
      <Box role="list">
        <WindowedColumn
          scroller={scroller}
          count={Math.ceil(cells.length / columns)}
          keyOf={String}
          estimateSize={220}
          gap={GAP}
          overscan={2}
          renderEntry={(row) => (
            <Box sx={ROW_SX} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
              {cells.slice(row * columns, (row + 1) * columns)}
            </Box>
          )}
        />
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
