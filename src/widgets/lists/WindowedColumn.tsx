import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useState, type ReactNode } from 'react';

const ENTRY_SX = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

/** The element's distance from the top of the page, whatever any box is scrolled to. */
function pageTop(element: HTMLElement): number {
  let top = 0;
  for (let node: Element | null = element; node instanceof HTMLElement; node = node.offsetParent) {
    top += node.offsetTop;
  }
  return top;
}

export interface WindowedColumnProps {
  /** The box that scrolls the column (the column may sit below other content in it). */
  scroller: HTMLElement | null;
  count: number;
  /** A stable key per entry. */
  keyOf: (index: number) => string;
  /** Pixels, before an entry is drawn and measured. */
  estimateSize: number;
  /** Pixels between entries. */
  gap?: number;
  overscan?: number;
  renderEntry: (index: number) => ReactNode;
}

/**
 * Entries one under the other in a scrolling box, only those near its visible part built. Each
 * entry is measured as drawn, so it may grow (a card opened in place).
 */
export function WindowedColumn({
  scroller,
  count,
  keyOf,
  estimateSize,
  gap = 0,
  overscan = 3,
  renderEntry,
}: WindowedColumnProps) {
  const [column, setColumn] = useState<HTMLElement | null>(null);
  // Where the column starts in the scrolled content, read on each render: what is above it may
  // change (a count line).
  const margin = column && scroller ? pageTop(column) - pageTop(scroller) - scroller.clientTop : 0;
  // The virtualizer re-renders this component on scroll; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const entries = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    getItemKey: keyOf,
    estimateSize: () => estimateSize,
    gap,
    overscan,
    scrollMargin: margin,
  });
  return (
    // Heights and positions inline: as style rules each new value would add a rule to the page.
    <Box ref={setColumn} sx={{ position: 'relative' }} style={{ height: entries.getTotalSize() }}>
      {entries.getVirtualItems().map((entry) => (
        <Box
          key={entry.key}
          data-index={entry.index}
          ref={entries.measureElement}
          sx={ENTRY_SX}
          style={{ transform: `translateY(${entry.start - margin}px)` }}
        >
          {renderEntry(entry.index)}
        </Box>
      ))}
    </Box>
  );
}
