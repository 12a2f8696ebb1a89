import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';

const INSET = 16;

/** One dash per 10 of the row's width, rounded down. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}

/** A dashed line: dashes 5 px wide and `height` px thick (never a share of the parent), spread evenly across the row. */
export function MySeparator({ height, color }: { height: number; color: string }) {
  const row = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const element = row.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <Box ref={row} role="separator" sx={{ width: '100%' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: `${INSET}px` }}>
        {Array.from({ length: dashCount(width) }, (_, index) => (
          <Box
            key={index}
            data-dash
            sx={{ width: 5, height: `${height}px`, bgcolor: color, flexShrink: 0 }}
          />
        ))}
      </Box>
    </Box>
  );
}
