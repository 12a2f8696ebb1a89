import { Box } from '@mui/material';
import type { ReactNode } from 'react';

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
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        alignContent: 'start',
        gap: 2,
      }}
    >
      {children}
    </Box>
  );
}
