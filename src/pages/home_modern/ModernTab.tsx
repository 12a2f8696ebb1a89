// The modern home's own parts of its tabs: the body, the empty text and the failed load.
import { Box } from '@mui/material';
import { FailedLoad } from '../../widgets/frame/FailedLoad';
import { HomeTabBody, type HomeTabBodyProps } from '../../widgets/frame/HomeTab';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/** White text over the background media keeps its contrast with a soft shadow. */
export const ON_MEDIA = { color: '#fff', textShadow: '0 1px 3px rgba(0, 0, 0, 0.85)' } as const;

/** The scrolling body of a tab, its blocks in a column; the tab's own background is clear. */
export function ModernTabBody(props: HomeTabBodyProps) {
  return (
    <HomeTabBody
      {...props}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        px: 2,
        pt: 1,
        // Clear of the centre button.
        pb: 5,
        '& > *': { flexShrink: 0 },
      }}
    />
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
