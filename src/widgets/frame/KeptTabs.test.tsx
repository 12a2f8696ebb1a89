/*
 * Checks when `KeptTabs` builds its hidden tabs and that a built tab keeps its state. The first
 * tab reads through a query the test can hold open, while the other two record their builds in
 * `built`, so the order of that list shows when each was mounted. Two tests run on real time; the
 * last fakes the timers to control the hidden tabs' turn.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '../../services/queryClient';
import { KeptTabs } from './KeptTabs';

/** A tab that counts its builds and keeps a click counter in its own state. */
function countingTab(name: string, built: string[]): ComponentType {
  return function CountingTab() {
    const [clicks, setClicks] = useState(0);
    // A state initializer runs once per mounted instance, so a re-render adds nothing and a tab
    // that was unmounted and built again would appear twice.
    useState(() => built.push(name));
    return <button onClick={() => setClicks((n) => n + 1)}>{`${name} ${clicks}`}</button>;
  };
}

function setup(shownReads: () => Promise<string> = () => Promise.resolve('ready')) {
  const built: string[] = [];
  function Shown() {
    const read = useQuery({ queryKey: ['shown'], queryFn: shownReads });
    return <p>{read.data ?? 'loading'}</p>;
  }
  // Created once per setup: new component functions on a rerender would make React remount the
  // tabs and lose their state.
  const tabs = [Shown, countingTab('second', built), countingTab('third', built)];
  const client = createQueryClient();
  const view = (selected: number) => (
    <QueryClientProvider client={client}>
      <KeptTabs tabs={tabs} selected={selected} />
    </QueryClientProvider>
  );
  const { rerender } = render(view(0));
  return { built, client, select: (index: number) => rerender(view(index)) };
}

describe('KeptTabs', () => {
  it('builds the shown tab first and the hidden ones only once its read has ended', async () => {
    let answer: (text: string) => void = () => {};
    const { built } = setup(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('loading')).toBeInTheDocument();
    // Frames and idle time pass while the read is in flight: nothing hidden is built.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(built).toEqual([]);
    answer('ready');
    await waitFor(() => expect(built).toEqual(['second', 'third']));
    expect(screen.getByText('ready')).toBeInTheDocument();
    // A built but hidden tab sits inside an `inert` element, out of reach of focus and clicks.
    expect(screen.getByText('second 0').closest('[inert]')).not.toBeNull();
  });

  it('is not held by a load started after the first paint that never ends', async () => {
    let answer: (text: string) => void = () => {};
    const { built, client } = setup(() => new Promise((resolve) => (answer = resolve)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // As the home's background does when it has nothing to show.
    void client.prefetchQuery({ queryKey: ['endless'], queryFn: () => new Promise<never>(() => {}) });
    answer('ready');
    await waitFor(() => expect(built).toEqual(['second', 'third']));
  });

  it('builds a tab chosen before its turn at once, and keeps every tab and its state', async () => {
    // Just these three are faked, so no frame, timeout or idle callback fires until the test runs
    // them.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'requestIdleCallback'] });
    try {
      const { built, select } = setup();
      select(2);
      // No timer has run yet, so the third tab was built by the selection itself.
      expect(built).toEqual(['third']);
      fireEvent.click(screen.getByRole('button', { name: 'third 0' }));
      select(0);
      select(2);
      // The count is still 1 after leaving and returning, so the same instance was kept.
      expect(screen.getByRole('button', { name: 'third 1' })).toBeInTheDocument();
      // The shown tab's content painted, then the hidden one's turn in idle time.
      await act(() => vi.runAllTimersAsync());
      await act(() => vi.runAllTimersAsync());
      // The third tab is not built again when the hidden tabs get their turn; just the second is
      // added.
      expect(built).toEqual(['third', 'second']);
    } finally {
      // Restored even when a check fails, so that later tests do not inherit stopped timers.
      vi.useRealTimers();
    }
  });
});
