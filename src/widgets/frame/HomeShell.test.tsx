/*
 * Checks that the home's background waits for the shown tab before it fetches its picture. The
 * background and a tab with a pending read are rendered under one query client; the test holds the
 * read open, sees that no file is asked for, then ends the read and waits for the image.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react';
import { scenarioKey } from '../../providers/scenarioProvider';
import { getFile } from '../../services/downloadCache';
import { createQueryClient } from '../../services/queryClient';
import { HomeBackground } from './HomeShell';

vi.mock('../../services/downloadCache', () => ({ getFile: vi.fn() }));

const IMAGE = 'https://comune.example/sfondo.jpg';

describe('HomeBackground', () => {
  it("opens the file cache only once the shown tab's read has ended", async () => {
    vi.mocked(getFile).mockResolvedValue({
      address: IMAGE,
      url: 'blob:local/sfondo.jpg',
      size: 1,
      contentType: null,
    });
    const client = createQueryClient();
    // Set before the data, because a cached query takes its defaults when it is created; with an
    // infinite `gcTime` the scenario is not collected during the test.
    client.setQueryDefaults(scenarioKey, { gcTime: Infinity });
    client.setQueryData(scenarioKey, { id: 1, appBackground: 'gallery', appImageUrl: IMAGE });
    // A placeholder until the query function runs and swaps in the resolver of the pending read.
    let answer: (text: string) => void = () => {};
    function ShownTab() {
      const read = useQuery({
        queryKey: ['shown'],
        queryFn: () => new Promise<string>((done) => (answer = done)),
      });
      return <p>{read.data ?? 'loading'}</p>;
    }
    const { container } = render(
      <QueryClientProvider client={client}>
        <HomeBackground />
        <ShownTab />
      </QueryClientProvider>,
    );
    // Real time passes with the read still open, so a background that waited just for a frame or a
    // short timer would be caught.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(getFile).not.toHaveBeenCalled();
    expect(container.querySelector('[data-background="loading"]')).not.toBeNull();
    answer('ready');
    await waitFor(() => expect(container.querySelector('[data-background="image"]')).not.toBeNull());
    expect(getFile).toHaveBeenCalledWith(IMAGE, expect.any(AbortSignal));
  });
});
