import { darken, getContrastRatio } from '@mui/material/styles';

const TEXT_CONTRAST = 4.5;

/**
 * A text colour of the same hue that keeps a 4.5:1 contrast on `background`: the colour itself
 * when it already does, else darkened step by step (amber and bright green status colours).
 */
export function legibleColor(color: string, background = '#fff'): string {
  let shown = color;
  for (let step = 1; getContrastRatio(shown, background) < TEXT_CONTRAST && step <= 10; step++) {
    shown = darken(color, step / 10);
  }
  return shown;
}
