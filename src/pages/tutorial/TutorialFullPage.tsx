/*
 * Wraps TutorialPageView in two nested boxes that keep it clear of the device's safe areas: the
 * outer one pads the top, the inner one the other three sides.
 */
import { alpha, Box } from '@mui/material';
import { TutorialPageView } from './TutorialPageView';

/** "/tutorial": a guide as a full-screen page. */
export function TutorialFullPage({ type, show }: { type: string; show: boolean }) {
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        pt: 'env(safe-area-inset-top)',
        // The tint shows only behind the top inset, since the inner box covers the rest.
        bgcolor: (theme) => alpha(theme.palette.primary.main, 0.1),
      }}
    >
      <Box
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          bgcolor: 'background.paper',
        }}
      >
        <TutorialPageView type={type} show={show} />
      </Box>
    </Box>
  );
}
