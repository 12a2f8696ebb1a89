/*
 * Renders the guide hook under a query client seeded with a given scenario, then waits for the
 * query to succeed or fail. One test checks that a login flag shapes the pages, the others that a
 * missing input ends in an error.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../models/scenario';
import { seededClient } from '../testing/testApp';
import { useTutorial } from './tutorialProvider';

vi.mock('../services/config', () => ({ Config: { appName: 'Dorvik' } }));

function watch(key: string, scenario?: Partial<Scenario>) {
  const client = seededClient(scenario);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useTutorial(key), { wrapper }).result;
}

describe('useTutorial', () => {
  it('assembles the guide from the sign-in flags of the loaded scenario', async () => {
    const result = watch('intro', { hideSpidLogin: true });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages[2]?.title).toBe('Accedi liberamente');
  });

  // Each case breaks one input: 'help' comes with a scenario, while the missing scenario comes
  // with 'intro', a key the test above shows to work.
  it.each([
    ['an unknown key', 'help', {}],
    ['no scenario', 'intro', undefined],
  ])('fails for %s', async (_case, key, scenario) => {
    const result = watch(key, scenario);
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});
