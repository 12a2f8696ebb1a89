import { Box } from '@mui/material';
import type { ReactNode } from 'react';

const ONE_LINE = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The title of an app bar, taking the bar's free width: one line, ending in an ellipsis when too
 * long. The whole text stays in the heading, so a screen reader reads all of it.
 */
export function BarTitle({ children, color }: { children: ReactNode; color?: string }) {
  return (
    <Box
      component="h1"
      sx={{ m: 0, typography: 'h6', flex: 1, minWidth: 0, color, ...ONE_LINE, '& > *': ONE_LINE }}
    >
      {children}
    </Box>
  );
}
