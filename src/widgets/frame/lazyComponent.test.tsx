/*
 * Drives lazily loaded components through arrival, failure, retry and prefetch, using import
 * functions whose promises the tests control. Work that may resume a suspended render goes through
 * within, and until repeats such turns until an expectation holds. The number of import calls
 * shows whether a download was shared or started afresh.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '../../services/queryClient';
import { lazyComponent, lazyTab } from './lazyComponent';

const Tab = () => <p>contenuto</p>;

// Downloads settle inside act, where React resumes what suspended.
const within = (run: () => void) =>
  act(() => {
    run();
    // The zero timer lets promise callbacks already queued run before act ends.
    return new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
const show = async (Lazy: ComponentType) => {
  await within(
    () =>
      void render(
        <QueryClientProvider client={createQueryClient()}>
          <Lazy />
        </QueryClientProvider>,
      ),
  );
};
/** Turns of the event loop inside act until `check` holds (a failure reaches its boundary later). */
async function until(check: () => void) {
  // The loop has no condition of its own: it ends when check passes or when the error is rethrown.
  // Turns 0 to 50 each wait once more, so the 52nd failed check is the one reported.
  for (let turn = 0; ; turn++) {
    try {
      check();
      return;
    } catch (error) {
      if (turn > 50) throw error;
      await within(() => {});
    }
  }
}

describe('lazyComponent', () => {
  it('shows the tabs’ loading bar until the code has arrived, then the tab', async () => {
    // Replaced by the promise's own resolve once the import is called, so the test decides when
    // the download ends.
    let arrive: (tab: typeof Tab) => void = () => {};
    const Lazy = lazyTab(() => new Promise((resolve) => (arrive = resolve)));
    await show(Lazy);
    expect(screen.getByRole('progressbar', { name: 'Caricamento' })).toBeInTheDocument();
    await within(() => arrive(Tab));
    await until(() => expect(screen.getByText('contenuto')).toBeInTheDocument());
  });

  it.each([
    ['a tab', (load: () => Promise<ComponentType>) => lazyTab(load)],
    ['a block', (load: () => Promise<ComponentType>) => lazyComponent(load, { fallback: null, block: true })],
  ])('in %s, says a failed download and downloads afresh on "RIPROVA"', async (_, lazy) => {
    // React logs errors caught by a boundary; this keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The single rejection is used up first; later calls get the resolved value set below.
    const importTab = vi.fn<() => Promise<ComponentType>>().mockRejectedValueOnce(new Error('offline'));
    importTab.mockResolvedValue(Tab);
    await show(lazy(importTab));
    await until(() =>
      expect(screen.getByText('Impossibile caricare la pagina. Riprovare più tardi.')).toBeInTheDocument(),
    );
    await within(() => fireEvent.click(screen.getByRole('button', { name: 'RIPROVA' })));
    await until(() => expect(screen.getByText('contenuto')).toBeInTheDocument());
    // One failed call and one after the retry; repeated renders while suspended must not add more.
    expect(importTab).toHaveBeenCalledTimes(2);
  });

  it('downloads once for a prefetch and the render after it; a failed prefetch is tried again', async () => {
    const importTab = vi.fn<() => Promise<ComponentType>>().mockRejectedValueOnce(new Error('offline'));
    importTab.mockResolvedValue(Tab);
    const Lazy = lazyTab(importTab);
    await within(() => Lazy.prefetch());
    // The first prefetch failed and was forgotten, so this one makes the second call. The render
    // below reuses its result: a count of 3 would mean it downloaded again, 1 that the failure was
    // kept.
    await within(() => Lazy.prefetch());
    await show(Lazy);
    await until(() => expect(screen.getByText('contenuto')).toBeInTheDocument());
    expect(importTab).toHaveBeenCalledTimes(2);
  });
});
