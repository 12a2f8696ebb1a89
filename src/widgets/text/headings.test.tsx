/*
 * Renders the heading and HTML text widgets and checks them mostly by role: the heading, the
 * divider and the text between tags. Each case mounts its node through one helper, then queries
 * the shared screen. The checks for an absent heading or divider hold only because Testing Library
 * unmounts the previous render after each test, which it does by itself when Vitest's globals are
 * on.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { seededClient } from '../../testing/testApp';
import { AbstractOpacity } from './AbstractOpacity';
import { Titles } from './Titles';
import { TitleWithAbstract } from './TitleWithAbstract';
import { TitleWithAbstractPopup } from './TitleWithAbstractPopup';

/**
 * The returned container serves lookups that roles and text can't make, such as the one for a
 * script element.
 */
function show(node: ReactNode) {
  return render(<QueryClientProvider client={seededClient({ id: 1 })}>{node}</QueryClientProvider>).container;
}

describe('AGID headings', () => {
  it('Titles shows its heading over a divider, and an empty line without one', () => {
    show(<Titles title="Contatti" />);
    expect(screen.getByRole('heading', { level: 2, name: 'Contatti' })).toBeVisible();
    expect(screen.getByRole('separator')).toBeInTheDocument();
  });

  it('Titles without a heading keeps the divider', () => {
    show(<Titles />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('');
    expect(screen.getByRole('separator')).toBeInTheDocument();
  });

  // Both values are falsy, so TitleWithAbstract skips Titles altogether, and the divider goes with
  // it.
  it.each([[''], [undefined]])('TitleWithAbstract with the heading %j shows the text alone', (title) => {
    show(<TitleWithAbstract title={title} html="<p>Il <b>testo</b></p>" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
    expect(screen.getByText('testo').tagName).toBe('B');
  });

  it('TitleWithAbstract without a text shows its heading', () => {
    show(<TitleWithAbstract title="Costi" />);
    expect(screen.getByRole('heading', { name: 'Costi' })).toBeVisible();
  });

  it('TitleWithAbstractPopup is headed "Cosa serve", without a divider', () => {
    show(<TitleWithAbstractPopup html="<ul><li>Documento di identità</li></ul>" />);
    expect(screen.getByRole('heading', { name: 'Cosa serve' })).toBeVisible();
    expect(screen.getByRole('listitem')).toHaveTextContent('Documento di identità');
    // The popup builds its own h2 instead of using Titles, which is what would bring a divider.
    expect(screen.queryByRole('separator')).toBeNull();
  });

  it('AbstractOpacity shows the sanitised HTML without a heading', () => {
    const container = show(<AbstractOpacity html='<p onclick="alert(1)">Orari</p><script>x()</script>' />);
    // getByText finds the paragraph itself, the element that carried the handler in the input.
    expect(screen.getByText('Orari')).not.toHaveAttribute('onclick');
    expect(container.querySelector('script')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
