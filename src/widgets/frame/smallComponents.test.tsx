/*
 * Checks what a few small presentational components put in the DOM: the texts and icon of the
 * attention box, the tap of a panel, the text and lock icon of the access label, and the number of
 * dashes of a separator. The component cases go through one helper that renders them inside a
 * seeded query client, while the dash count is tested as a plain function, without rendering.
 */
import InfoIcon from '@mui/icons-material/Info';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AuthenticationLabel } from './AuthenticationLabel';
import { MyAttentionContainer } from './MyAttentionContainer';
import { MyPanel } from './MyPanel';
import { dashCount } from '../lists/MySeparator';
import { seededClient } from '../../testing/testApp';

/**
 * Hands back the container for the checks by selector, since an svg or an empty title has no text
 * to search for.
 */
const show = (node: ReactNode) =>
  render(<QueryClientProvider client={seededClient()}>{node}</QueryClientProvider>).container;

describe('MyAttentionContainer', () => {
  it.each([
    [
      'neither icon nor title: only the text',
      { text: 'Leggere con attenzione' },
      ['Leggere con attenzione'],
      0,
    ],
    [
      'a title: upper case, then the text',
      { title: 'Attenzione', text: 'Dichiaro…' },
      ['ATTENZIONE', 'Dichiaro…'],
      0,
    ],
    ['an icon without title: an empty title area', { text: 'Avviso', icon: <InfoIcon /> }, ['', 'Avviso'], 1],
    ['a title and an empty text: only the title row', { title: 'Allerta', text: '' }, ['ALLERTA'], 0],
  ])('%s', (_name, props, texts, icons) => {
    const container = show(<MyAttentionContainer color="#c00" {...props} />);
    // Read in document order, so the comparison also fixes the title before the text. An icon
    // without a title still yields a span, counted as '', whereas an empty text yields none.
    const shown = Array.from(
      container.querySelectorAll('span.MuiTypography-root'),
      (node) => node.textContent,
    );
    expect(shown).toEqual(texts);
    expect(container.querySelectorAll('svg')).toHaveLength(icons);
  });
});

describe('small components', () => {
  it('a panel runs its tap action', async () => {
    const onClick = vi.fn();
    show(
      <MyPanel onClick={onClick}>
        <span>Servizi</span>
      </MyPanel>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Servizi' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'Riservato per utenti registrati', 'LockIcon'],
    [false, 'Senza registrazione', 'LockOpenIcon'],
  ])('access label reserved %s', (reserved, text, icon) => {
    const container = show(<AuthenticationLabel reserved={reserved} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // MUI's icons carry their component name as `data-testid`, which tells the closed lock from
    // the open one.
    expect(container.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
  });

  // Only full tens count: 412 / 10 = 41.2 gives 41, and 9 gives 0, so a row that narrow draws
  // nothing.
  it.each([
    [9, 0],
    [10, 1],
    [412, 41],
  ])('a separator %i wide has %i dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });
});
