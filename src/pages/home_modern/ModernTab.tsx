// What every tab of the modern home is made of: its scrolling body, its loading bar, its empty
// text and its failed load.
import { Box, LinearProgress } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { FailedLoad } from '../../widgets/FailedLoad';
import { MyTranslator } from '../../widgets/MyTranslator';

/** White text over the background media keeps its contrast with a soft shadow. */
export const ON_MEDIA = { color: '#fff', textShadow: '0 1px 3px rgba(0, 0, 0, 0.85)' } as const;

/** The scrolling body of a tab, named for assistive technology; the tab's own background is clear. */
export function ModernTabBody({
  label,
  children,
  ref,
}: {
  label: string;
  children: ReactNode;
  /** The scrolling box, for a windowed list inside it. */
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <Box
      ref={ref}
      role="region"
      aria-label={label}
      // Scrolled by keyboard too.
      tabIndex={0}
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        px: 2,
        pt: 1,
        // Clear of the centre button.
        pb: 5,
        '& > *': { flexShrink: 0 },
        '&:focus-visible': { outlineOffset: '-2px' },
      }}
    >
      {children}
    </Box>
  );
}

/** A tab whose holder is loading: `children` at the top, a thin bar along the bottom edge. */
export function ModernTabLoading({ children }: { children?: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1 }}>{children}</Box>
      <LinearProgress aria-label="Caricamento" />
    </Box>
  );
}

/** The centred white text of a tab with nothing to show. */
export function ModernTabEmpty({ text }: { text: string }) {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
      <MyTranslator text={text} textAlign="center" style={{ typography: 'h6', ...ON_MEDIA }} />
    </Box>
  );
}

/** A tab whose load failed: the failed-load state on a white card over the background media. */
export function ModernTabFailed({ label, onRetry }: { label: string; onRetry: () => void }) {
  return (
    <ModernTabBody label={label}>
      <Box sx={{ flex: 1, display: 'grid', alignItems: 'center' }}>
        <FailedLoad onMedia onRetry={onRetry} />
      </Box>
    </ModernTabBody>
  );
}
