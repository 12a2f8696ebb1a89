/*
 * Lays out the start screen as three absolutely placed layers in a full-height box: the emblem
 * near the middle, the tricolour image in the top right corner, and the spinner with the brand
 * above the bottom safe area. `failed` affects only what announces loading, namely the status
 * role, its label and the spinner; the artwork stays put.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect } from 'react';
import brand from './assets/brand/dorvik.svg';
import stemma from './assets/splash/stemma.svg';
import tricolore from './assets/splash/tricolore.svg';
import { clearBadge } from './platform/badge';
import { Utility } from './services/utility';
import { VisuallyHidden } from './widgets/text/VisuallyHidden';

/**
 * The start screen shown while the municipality and the user load; without its spinner once
 * `failed`. The brand is its heading.
 */
export function SplashScreen({ failed = false }: { failed?: boolean }) {
  // Runs per mount, so a change of `failed` alone does not repeat it.
  useEffect(() => {
    void clearBadge();
    Utility.setFullScreen();
  }, []);

  // The emblem's shift of -60% instead of -50% puts its centre a tenth of its own height above the
  // middle. The images have empty alt texts, so the hidden text names the heading.
  return (
    <Box
      role={failed ? undefined : 'status'}
      aria-label={failed ? undefined : 'Caricamento'}
      sx={{ position: 'relative', height: '100%', bgcolor: '#ffffff', overflow: 'hidden' }}
    >
      <Box
        component="img"
        src={stemma}
        alt=""
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: '50%',
          transform: 'translate(-50%, -60%)',
        }}
      />
      <Box
        component="img"
        src={tricolore}
        alt=""
        sx={{ position: 'absolute', top: 0, right: 0, width: 96 }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(32px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 3,
        }}
      >
        {!failed && <CircularProgress size={32} aria-label="Caricamento" sx={{ color: '#1f5fa8' }} />}
        <Box component="h1" sx={{ m: 0, lineHeight: 0 }}>
          <Box component="img" src={brand} alt="" sx={{ height: 32 }} />
          <VisuallyHidden>Dorvik</VisuallyHidden>
        </Box>
      </Box>
    </Box>
  );
}
