import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { VisuallyHidden } from '../text/VisuallyHidden';

const ONE_LINE = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The title of an app bar, taking the bar's free width: one line, ending in an ellipsis when too
 * long. It is the screen's level-1 heading: the whole text stays in it, so a screen reader reads
 * all of it, and a bar shown without a title names the screen with `name`, for assistive
 * technology only, so the heading is never empty.
 */
export function BarTitle({ children, color, name }: { children: ReactNode; color?: string; name?: string }) {
  return (
    <Box
      component="h1"
      sx={{ m: 0, typography: 'h6', flex: 1, minWidth: 0, color, ...ONE_LINE, '& > *': ONE_LINE }}
    >
      {children}
      {name ? <VisuallyHidden>{name}</VisuallyHidden> : null}
    </Box>
  );
}
