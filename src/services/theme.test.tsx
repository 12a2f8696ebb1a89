/*
 * Renders a rating and a choice list under buildTheme and looks them up by accessible name, which
 * shows that the Italian default texts reach the components.
 */
import { Autocomplete, Rating, TextField, ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildTheme } from './theme';

describe('the MUI components in Italian', () => {
  it('names the rating stars and the choice list buttons in Italian', () => {
    render(
      <ThemeProvider theme={buildTheme(0xff0066cc)}>
        <Rating name="voto" value={0} />
        <Autocomplete options={['Roma']} renderInput={(params) => <TextField {...params} label="Via" />} />
      </ThemeProvider>,
    );
    // getLabelText ends the word in `a` for 1 and in `e` for other values.
    expect(screen.getByLabelText('1 Stella')).toBeInTheDocument();
    expect(screen.getByLabelText('2 Stelle')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Apri' })).toBeInTheDocument();
  });
});
