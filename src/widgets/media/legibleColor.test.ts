/*
 * Measures what legibleColor returns with Material UI's own contrast function, on white and on a
 * given background; a colour that already passes must come back as the same string.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { legibleColor } from './legibleColor';

describe('legibleColor', () => {
  // White starts at 1:1 and first passes at step 6, about rgb(102, 102, 102).
  it.each(['#F6BB42', '#00CE6C', '#F01716', '#FFFFFF'])('%s keeps 4.5:1 on white', (color) => {
    expect(getContrastRatio(legibleColor(color), '#fff')).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves a dark colour as it is', () => {
    expect(legibleColor('#0066CC')).toBe('#0066CC');
  });

  it('checks against the given background', () => {
    expect(getContrastRatio(legibleColor('#3385D6', '#CCE0F5'), '#CCE0F5')).toBeGreaterThanOrEqual(4.5);
  });
});
