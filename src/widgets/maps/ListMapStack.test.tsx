/*
 * Drives both list/map switches through their buttons: first that they start on the list and keep
 * the hidden view mounted, then how the labels come out in another language. The translation
 * service is replaced by one mock, which each language case programs before rendering.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ListMapRow, ListMapStack } from './ListMapStack';
import { seededClient } from '../../testing/testApp';

/**
 * The vi.mock call is hoisted above the imports, so the mock its factory uses has to come from
 * vi.hoisted to exist by then.
 */
const translate = vi.hoisted(() => vi.fn<(text: string, language: string) => Promise<string | undefined>>());
vi.mock('../../services/translation/translate', () => ({ translate }));

/**
 * The count lives in component state, so it would fall back to 0 if switching views unmounted it.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>Mappa {count}</button>;
}

const views = [<p key="list">Elenco segnalazioni</p>, <Counter key="map" />] as const;

describe.each([
  ['ListMapStack', ListMapStack],
  ['ListMapRow', ListMapRow],
])('%s', (_name, Switch) => {
  it('starts on the list, switches to the map, and the hidden view keeps its state', async () => {
    render(
      <QueryClientProvider client={seededClient()}>
        <Switch views={views} />
      </QueryClientProvider>,
    );
    expect(screen.getByText('Elenco segnalazioni')).toBeVisible();
    // Found by text because role queries skip hidden elements.
    expect(screen.getByText('Mappa 0', { selector: 'button' })).not.toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'MAPPA' }));
    await userEvent.click(screen.getByRole('button', { name: 'Mappa 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'LISTA' }));
    await userEvent.click(screen.getByRole('button', { name: 'MAPPA' }));
    expect(screen.getByRole('button', { name: 'Mappa 1' })).toBeVisible();
  });
});

describe('labels in another language', () => {
  // A failed translation is modelled as the service resolving to the text it was given, not as a
  // rejection.
  it.each([
    [
      'translated, in upper case',
      (text: string) => Promise.resolve(text === 'LISTA' ? 'List' : 'Map'),
      ['LIST', 'MAP'],
    ],
    ['a failed translation gives the Italian', (text: string) => Promise.resolve(text), ['LISTA', 'MAPPA']],
    ['an empty translation gives the Italian', () => Promise.resolve(''), ['LISTA', 'MAPPA']],
  ])('%s', async (_name, answer, labels) => {
    translate.mockImplementation(answer);
    render(
      <QueryClientProvider client={seededClient(undefined, 'en')}>
        <ListMapStack views={views} />
      </QueryClientProvider>,
    );
    for (const label of labels)
      expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
  });
});
