/*
 * Stacks a picture, a dark gradient and the caller's texts in one box. The texts gather at the
 * bottom left, where the gradient is darkest.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { CoverPicture } from '../../widgets/media/CoverPicture';

/** The picture behind a dark veil, with white texts on top, all of the same size. */
export function VeiledPicture({ src, children }: { src: string | undefined; children: ReactNode }) {
  // All three layers are absolutely positioned, so their order in the markup decides what lies on
  // top. They add no height: the box gets its size from a flex parent.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: '#30373d', color: '#fff' }}>
      <CoverPicture src={src} sx={{ position: 'absolute', inset: 0 }} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(180deg, rgba(0, 0, 0, 0.45) 0%, rgba(0, 0, 0, 0.75) 100%)',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          gap: 1,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
