import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { MediaBackground, type BackgroundType } from '../../widgets/media/MediaBackground';

/**
 * A full page over the municipality's background media, darkened so that white text reads on it.
 * The media runs beneath the system bars; the content keeps clear of them.
 */
export function DimmedMediaPage({
  type,
  sx,
  children,
}: {
  type: BackgroundType;
  /** Layout of the page's content, added to the column it is laid out in. */
  sx?: Record<string, string | number>;
  children: ReactNode;
}) {
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <MediaBackground type={type} />
      </Box>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          bgcolor: 'rgba(0, 0, 0, 0.54)',
          pt: 'env(safe-area-inset-top)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
        }}
      >
        <Box
          sx={{
            position: 'relative',
            height: '100%',
            color: '#fff',
            display: 'flex',
            flexDirection: 'column',
            ...sx,
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
