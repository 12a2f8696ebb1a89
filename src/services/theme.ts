import { createTheme, type Theme } from '@mui/material/styles';
import { itIT } from '@mui/material/locale';
import { itIT as pickersItIT } from '@mui/x-date-pickers/locales';
import { toCss } from '../lib/hexColor';
import { typography } from './textTheme';

/** The primary colour while no municipality is loaded. */
export const FALLBACK_PRIMARY = 0xffd42d38;
export const ERROR_COLOR = 0xffb00020;

/** The app theme in a municipality's primary colour, Italian texts for MUI and the date pickers. */
export function buildTheme(primary: number): Theme {
  const main = toCss(primary);
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main, contrastText: '#ffffff' },
        secondary: { main, contrastText: '#000000' },
        error: { main: toCss(ERROR_COLOR), contrastText: '#ffffff' },
        background: { default: '#ffffff', paper: '#ffffff' },
        text: { primary: '#000000' },
      },
      typography,
    },
    itIT,
    pickersItIT,
  );
}
