/*
 * Checks which of three views `Loaded` picks for a load's state, and that its retry button calls
 * the query's `refetch`. The states are plain objects, so no request runs and each combination of
 * flags can be set directly.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { seededClient } from '../../testing/testApp';
import { LOAD_FAILED, Loaded } from './FailedLoad';

const show = (tree: ReactNode) =>
  render(<QueryClientProvider client={seededClient()}>{tree}</QueryClientProvider>);

/**
 * Starts from a settled query without data; `state` is spread last, so a case names just the flags
 * it changes.
 */
const query = (state: { isPending?: boolean; isError?: boolean; isFetching?: boolean; data?: string }) => ({
  isPending: false,
  isError: false,
  isFetching: false,
  data: undefined,
  refetch: vi.fn(),
  ...state,
});

describe('Loaded', () => {
  // The last case pins the order of the checks: an error wins over data that is still held.
  it.each([
    ['the first load', { isPending: true, isFetching: true }, 'spinner'],
    ['a failed load', { isError: true }, 'failure'],
    ['a retry after a failed load', { isError: true, isFetching: true }, 'spinner'],
    ['the data', { data: 'Scuole' }, 'content'],
    ['a failed reload of shown data', { isError: true, data: 'Scuole' }, 'failure'],
  ] as const)('%s shows the %s', (_case, state, shown) => {
    show(<Loaded query={query(state)}>{(data) => <p>{data}</p>}</Loaded>);
    // Each case tests all three views, so two shown together would fail as well.
    expect(screen.queryByRole('progressbar') !== null).toBe(shown === 'spinner');
    expect(screen.queryByText(LOAD_FAILED) !== null).toBe(shown === 'failure');
    expect(screen.queryByText('Scuole') !== null).toBe(shown === 'content');
  });

  it('RIPROVA repeats the load; a screen text of its own replaces the common one', async () => {
    const failed = query({ isError: true });
    show(
      <Loaded query={failed} text="Impossibile caricare la pratica. Riprovare più tardi." block>
        {() => null}
      </Loaded>,
    );
    // A string matches as a substring here, which lets the status box also contain the button's
    // text.
    expect(screen.getByRole('status')).toHaveTextContent(
      'Impossibile caricare la pratica. Riprovare più tardi.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'RIPROVA' }));
    expect(failed.refetch).toHaveBeenCalledOnce();
  });
});
