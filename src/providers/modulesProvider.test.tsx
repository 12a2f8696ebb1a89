/*
 * Checks the modules holder against a mocked backend call, through the real hook rendered inside a
 * query client that is seeded with a scenario or with none. Each case sets the backend's answer
 * first, then renders the hook and waits for the query to settle.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../models/info';
import { recordError } from '../platform/crashlytics';
import * as Api from '../services/api/homeApi';
import { seededClient } from '../testing/testApp';
import { useModules } from './modulesProvider';

vi.mock('../platform/crashlytics', () => ({ recordError: vi.fn(() => Promise.resolve()) }));
vi.mock('../services/api/homeApi', () => ({ getModules: vi.fn() }));

beforeEach(() => {
  // Call counts have to start at zero, because both failure rows expect exactly one crash report.
  vi.clearAllMocks();
});

function watch(client: QueryClient) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useModules(), { wrapper }).result;
}

describe('modulesProvider', () => {
  it("publishes the scenario's modules", async () => {
    const modules = [new Info(1, 'modules', { moduleId: 27, appName: 'Prenotazioni' })];
    vi.mocked(Api.getModules).mockResolvedValue(modules);
    const result = watch(seededClient({ id: 4 }));
    // The identity check shows that the holder hands on the backend's own array, in its order, not
    // a rebuilt one.
    await waitFor(() => expect(result.current.data).toBe(modules));
    expect(Api.getModules).toHaveBeenCalledWith(4);
  });

  it.each([
    ['the backend fails', { id: 4 }],
    ['no scenario is loaded', undefined],
  ])('when %s: the error and a crash report, never an empty list', async (_case, scenario) => {
    vi.mocked(Api.getModules).mockRejectedValue(new Error('503 - Service Unavailable'));
    const result = watch(seededClient(scenario));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Data that stays undefined lets a page tell a failed load from a scenario without modules.
    expect(result.current.data).toBeUndefined();
    expect(recordError).toHaveBeenCalledOnce();
  });
});
