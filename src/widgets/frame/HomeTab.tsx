// What the tabs of the homes share: the scrolling body and the loading bar.
import { Box, LinearProgress, type SxProps, type Theme } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { sxItems } from '../lists/sxItems';

export interface HomeTabBodyProps {
  label: string;
  children: ReactNode;
  /** The scrolling box, for a windowed list inside it. */
  ref?: Ref<HTMLDivElement>;
}

/** The scrolling body of a tab, named by its title for assistive technology; `sx` adds the home's look. */
export function HomeTabBody({ label, children, ref, sx }: HomeTabBodyProps & { sx?: SxProps<Theme> }) {
  return (
    <Box
      ref={ref}
      role="region"
      aria-label={label}
      // Scrolled by keyboard too.
      tabIndex={0}
      sx={[
        { height: '100%', overflowY: 'auto', '&:focus-visible': { outlineOffset: '-2px' } },
        ...sxItems(sx),
      ]}
    >
      {children}
    </Box>
  );
}

/** A tab whose holder is loading: `children` at the top, a thin bar along the bottom edge. */
export function HomeTabLoading({ children }: { children?: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1 }}>{children}</Box>
      <LinearProgress aria-label="Caricamento" />
    </Box>
  );
}
