// What the AGID and modern home shells are both made of.
import { Box, Paper, useTheme } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import brand from '../../assets/brand/brand.svg';
import { readScenario } from '../../providers/currentScenario';
import { LoadingBackground, MediaBackground } from '../media/MediaBackground';
import { MyTranslator } from '../text/MyTranslator';
import { TintedIcon } from '../media/TintedIcon';
import { VisuallyHidden } from '../text/VisuallyHidden';
import { useFirstContentPainted } from './firstContent';

/**
 * The app's media behind the whole home, hidden from assistive technology. It is prepared (the
 * file cache opened, the file downloaded) once the home's first content is painted, so that it
 * does not compete with it; until then it shows its dark box.
 */
export function HomeBackground() {
  const contentPainted = useFirstContentPainted();
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }} aria-hidden>
      {contentPainted ? <MediaBackground type="app" /> : <LoadingBackground />}
    </Box>
  );
}

/** The home's h1: the brand in the primary colour, named by the municipality for screen readers. */
export function HomeBrandTitle({ width, height, grow }: { width: number; height: number; grow?: boolean }) {
  const scenario = readScenario(useQueryClient());
  const primary = useTheme().palette.primary.main;
  const name = [scenario.namePrefix, scenario.name].filter(Boolean).join(' ');
  return (
    <Box component="h1" sx={{ m: 0, display: 'flex', ...(grow ? { flex: 1, minWidth: 0 } : {}) }}>
      <TintedIcon src={brand} color={primary} width={width} height={height} />
      <VisuallyHidden>
        <MyTranslator text={name} />
      </VisuallyHidden>
    </Box>
  );
}

/** The bottom bar of the home's sections, clear of the device's bottom inset. */
export function HomeBottomBar({ children }: { children: ReactNode }) {
  return (
    <Paper
      component="nav"
      aria-label="Sezioni"
      elevation={8}
      square
      sx={{ display: 'flex', pb: 'env(safe-area-inset-bottom)', zIndex: 1 }}
    >
      {children}
    </Paper>
  );
}
