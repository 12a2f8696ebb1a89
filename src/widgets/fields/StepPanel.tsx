/*
 * Lays out a step's content in a grid on a background of the theme's primary colour at 10%
 * opacity. An absent or empty explanation adds no row, so the fields then follow the heading after
 * a single gap.
 */
import { Box, alpha, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { MyTranslator } from '../text/MyTranslator';

/** A step's panel: its heading, one line of explanation, then its fields. */
export function StepPanel({
  heading,
  explanation,
  children,
}: {
  heading: string;
  explanation?: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ bgcolor: alpha(theme.palette.primary.main, 0.1), p: 1.5, display: 'grid', gap: 1.5 }}>
      <Box component="h3" sx={{ m: 0 }}>
        <MyTranslator text={heading} style={{ typography: 'h6' }} />
      </Box>
      {explanation && <MyTranslator text={explanation} style={{ typography: 'body2' }} />}
      {children}
    </Box>
  );
}
