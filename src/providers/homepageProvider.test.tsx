/*
 * Runs the homepage hook against a mocked backend, with a client seeded with scenario 5, to pin
 * what its screens share and what a failed load publishes. Log lines go into one array that is
 * emptied before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../models/info';
import type { MyWidget } from '../models/myWidget';
import * as Api from '../services/api/homeApi';
import { setLogSink } from '../lib/log';
import { seededClient } from '../testing/testApp';
import { useHomepage } from './homepageProvider';

vi.mock('../services/api/homeApi', () => ({ getHomepage: vi.fn() }));

const getHomepage = vi.mocked(Api.getHomepage);
const log: string[] = [];

/**
 * Both hooks must get the same client: with one each, they would have separate caches and load
 * twice.
 */
function watchTwice() {
  const client = seededClient({ id: 5 });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return [renderHook(useHomepage, { wrapper }), renderHook(useHomepage, { wrapper })] as const;
}

beforeEach(() => {
  vi.clearAllMocks();
  log.length = 0;
  setLogSink((line) => log.push(line));
});

afterEach(() => setLogSink(null));

describe('homepageProvider', () => {
  it("loads the scenario's blocks once for every screen watching; blocks without items are data", async () => {
    const blocks: MyWidget[] = [
      { type: 'latest_news', title: 'Notizie', data: [] },
      { type: 'events', title: 'Eventi', data: [new Info(1, 'events')] },
    ];
    getHomepage.mockResolvedValue(blocks);
    const [first, second] = watchTwice();
    expect(first.result.current.isPending).toBe(true);
    // Identity is compared, so both hooks must hold the very array the backend call resolved to,
    // including the block whose data is empty.
    await waitFor(() => expect(second.result.current.data).toBe(blocks));
    expect(first.result.current.data).toBe(blocks);
    expect(getHomepage).toHaveBeenCalledExactlyOnceWith(5);
  });

  it('a failed load is logged and publishes the error, not an empty list', async () => {
    getHomepage.mockRejectedValue(new Error('Missing key "widgets"'));
    const [home] = watchTwice();
    await waitFor(() => expect(home.result.current.isError).toBe(true));
    expect(home.result.current.data).toBeUndefined();
    // The logged line names the holder and the kind of error; the message about the missing key
    // stays out of it.
    expect(log).toContain('homepage: Error');
  });
});
