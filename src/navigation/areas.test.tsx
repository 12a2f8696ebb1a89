/*
 * Checks how an area, a group of screens whose code is downloaded on demand, loads that code and
 * the first data of its screens. Downloads, imports and reads are mocks, and their call counts
 * tell whether something was shared, kept or fetched afresh. The tests open a route through the
 * navigator, wait for a heading or a count, and in several cases open a screen again to see what
 * outlived the first opening.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../testing/testApp';
import { lazyArea } from './areas';
import { navigator } from './navigator';

// Subscribing has to return a function, because the host uses the result as its effect's cleanup.
vi.mock('../platform/backButton', () => ({ onBackButton: () => () => undefined }));

it('a failed area download offers to try again, and the retry downloads it afresh', async () => {
  // React logs an error caught by a boundary to the console, and here that error is expected.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The first call fails and the later ones succeed, so the retry can succeed just by calling the
  // download again; reusing the rejected promise would fail once more.
  const download = vi
    .fn<() => Promise<{ title: string }>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue({ title: 'Domande frequenti' });
  const area = lazyArea(download);
  renderApp({ '/faqs': area((module, _argument: undefined) => <h1>{module.title}</h1>) });

  // Downloads settle inside act, where React resumes suspended screens.
  await act(() => {
    void navigator.push('/faqs');
    return Promise.resolve();
  });
  expect(await screen.findByText('Impossibile caricare la pagina. Riprovare più tardi.')).toBeVisible();

  await act(() => userEvent.click(screen.getByRole('button', { name: 'RIPROVA' })));
  expect(await screen.findByRole('heading', { name: 'Domande frequenti' })).toBeVisible();
  expect(download).toHaveBeenCalledTimes(2);
});

it("a screen's first read starts as it opens, before its area's code arrives, and is imported once", async () => {
  // Filled in when the download is called, it lets the test decide when the code arrives.
  let arrive: (module: { title: string }) => void = () => undefined;
  const area = lazyArea(() => new Promise<{ title: string }>((resolve) => (arrive = resolve)));
  const read = vi.fn(() => Promise.resolve('Moduli online'));
  // The page and the area both use these options: with the same query key they share one cached
  // query, which is why one request is enough for both.
  const options = () => ({ queryKey: ['first read'], queryFn: read });
  const importRead = vi.fn(() => Promise.resolve(options));
  function Page({ title }: { title: string }) {
    const { data } = useQuery(options());
    return <h1>{`${title}: ${data ?? '…'}`}</h1>;
  }
  const client = renderApp({ '/forms': area((module) => <Page title={module.title} />, importRead) });

  await act(() => {
    void navigator.push('/forms');
    return Promise.resolve();
  });
  // The code has not arrived yet, so the page cannot have rendered and the request must come from
  // the area.
  await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  await act(() => {
    arrive({ title: 'Servizi' });
    return Promise.resolve();
  });
  expect(await screen.findByRole('heading', { name: 'Servizi: Moduli online' })).toBeVisible();
  // The page's own query joined the one already under its key instead of sending a second request.
  expect(read).toHaveBeenCalledTimes(1);

  // Closed, the holder goes with the page: a second opening reads afresh, with the same import.
  await act(() => {
    navigator.pop();
    return Promise.resolve();
  });
  // An undefined state means that the query has left the cache, so the next opening cannot be
  // served the old reply.
  await vi.waitFor(() => expect(client.getQueryState(['first read'])).toBeUndefined());
  await act(() => {
    void navigator.push('/forms');
    return Promise.resolve();
  });
  await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  // The two lifetimes differ: the imported options are kept between openings, while the data they
  // read is not.
  expect(importRead).toHaveBeenCalledTimes(1);
});

it("first reads loaded ahead leave with the opening's render, before anything is drawn, and go with the page", async () => {
  const area = lazyArea(() => Promise.resolve({ title: 'Il Comune' }));
  const highlights = vi.fn(() => Promise.resolve('Mercato'));
  const menus = vi.fn(() => Promise.resolve('Uffici'));
  // An import may also give a list, which starts several reads with one opening.
  const reads = () => [
    { queryKey: ['highlights'], queryFn: highlights },
    { queryKey: ['menus'], queryFn: menus },
  ];
  let requestsAtFirstRender: number | undefined;
  function Page({ title }: { title: string }) {
    // The assignment keeps the count of the first render alone. It is taken before this render's
    // own useQuery calls, which send their requests from effects, so a count of 2 must come from
    // the area.
    requestsAtFirstRender ??= highlights.mock.calls.length + menus.mock.calls.length;
    const [first, second] = reads();
    const { data: highlight } = useQuery(first!);
    const { data: menu } = useQuery(second!);
    return <h1>{`${title}: ${highlight ?? '…'}, ${menu ?? '…'}`}</h1>;
  }
  const open = area(
    (module) => <Page title={module.title} />,
    () => Promise.resolve(reads),
  );
  // Awaited before the app renders, so that the opening has no download left to wait for.
  await open.load();
  const client = renderApp({ '/faqs': open });

  await act(() => {
    void navigator.push('/faqs');
    return Promise.resolve();
  });
  expect(await screen.findByRole('heading', { name: 'Il Comune: Mercato, Uffici' })).toBeVisible();
  expect(requestsAtFirstRender).toBe(2);
  // One call each: the page's queries found the requests already under way and did not repeat
  // them.
  expect([highlights, menus].map((read) => read.mock.calls.length)).toEqual([1, 1]);

  // Held from the render or watched, the holders go with the page: the next opening reads afresh.
  await act(() => {
    navigator.pop();
    return Promise.resolve();
  });
  await vi.waitFor(() =>
    expect([['highlights'], ['menus']].map((key) => client.getQueryState(key))).toEqual([
      undefined,
      undefined,
    ]),
  );
  await act(() => {
    void navigator.push('/faqs');
    return Promise.resolve();
  });
  await vi.waitFor(() => expect([highlights, menus].map((read) => read.mock.calls.length)).toEqual([2, 2]));
});

it('a first read started by a render shown only later keeps its reply for it', async () => {
  const area = lazyArea(() => Promise.resolve({ title: 'Il Comune' }));
  const read = vi.fn(() => Promise.resolve('Mercato'));
  const options = () => ({ queryKey: ['highlights'], queryFn: read });
  function Page({ title }: { title: string }) {
    const { data } = useQuery(options());
    return <h1>{`${title}: ${data ?? '…'}`}</h1>;
  }
  const open = area(
    (module) => <Page title={module.title} />,
    () => Promise.resolve(options),
  );
  await open.load();
  let ready: () => void = () => undefined;
  // A promise the test settles by hand; until then the component that uses it stays suspended.
  const later = new Promise<void>((resolve) => (ready = resolve));
  // Rendered beside the screen, it holds back the whole render until `ready`.
  function Later() {
    use(later);
    return null;
  }
  // The screen and the suspended component share one boundary, so React shows the fallback and
  // does not commit the screen: its effects, and the query observers they would set up, do not run
  // yet.
  renderApp({
    '/search': () => (
      <Suspense fallback="…">
        {open(undefined)}
        <Later />
      </Suspense>
    ),
  });

  await act(() => {
    void navigator.push('/search');
    return Promise.resolve();
  });
  // The request has left although the screen is not shown, so it was started during the render.
  await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  // The reply arrives, and time passes, while the render is still not shown.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await act(() => {
    ready();
    return later;
  });
  expect(await screen.findByRole('heading', { name: 'Il Comune: Mercato' })).toBeVisible();
  // Still one request: had the reply been dropped during the wait, the screen would have had to
  // read again.
  expect(read).toHaveBeenCalledTimes(1);
});

it("a failed download of a screen's first read leaves the read to the screen, and the next opening imports it again", async () => {
  const area = lazyArea(() => Promise.resolve({ title: 'Prenotazioni' }));
  const read = vi.fn(() => Promise.resolve('Agende'));
  const options = () => ({ queryKey: ['agendas'], queryFn: read });
  // The import of the read fails once while the area's code loads normally, which separates the
  // two failures.
  const importRead = vi
    .fn<() => Promise<typeof options>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(options);
  function Page({ title }: { title: string }) {
    const { data } = useQuery(options());
    return <h1>{`${title}: ${data ?? '…'}`}</h1>;
  }
  renderApp({ '/agendas': area((module) => <Page title={module.title} />, importRead) });

  await act(() => {
    void navigator.push('/agendas');
    return Promise.resolve();
  });
  // The data is there even so, because the page's own query sends the request when nothing has
  // started it.
  expect(await screen.findByRole('heading', { name: 'Prenotazioni: Agende' })).toBeVisible();

  await act(() => {
    navigator.pop();
    return Promise.resolve();
  });
  await act(() => {
    void navigator.push('/agendas');
    return Promise.resolve();
  });
  // A failed import is not kept, unlike a successful one, which serves later openings without a
  // second call.
  await vi.waitFor(() => expect(importRead).toHaveBeenCalledTimes(2));
});

it('the area a screen leads to is fetched once its content is painted; a failed fetch is tried afresh at its opening', async () => {
  // The first call, which fails, is the one made ahead of need; the second is made by the opening
  // itself.
  const detail = vi
    .fn<() => Promise<{ title: string }>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue({ title: 'Modulo' });
  const later = lazyArea(detail);
  // The second argument names the areas to fetch after this one's screen has been painted.
  const list = lazyArea(() => Promise.resolve({ title: 'Moduli online' }), { later });
  renderApp({
    '/forms': list((module, _argument: undefined) => <h1>{module.title}</h1>),
    '/albums': later((module, _argument: undefined) => <h1>{module.title}</h1>),
  });

  await act(() => {
    void navigator.push('/forms');
    return Promise.resolve();
  });
  expect(await screen.findByRole('heading', { name: 'Moduli online' })).toBeVisible();
  // Nothing has opened "/albums" yet, so this call comes from the list screen being shown.
  await vi.waitFor(() => expect(detail).toHaveBeenCalledTimes(1));

  await act(() => {
    void navigator.push('/albums');
    return Promise.resolve();
  });
  // The heading appears without a press on the retry button: the earlier failure is not shown to
  // the user.
  expect(await screen.findByRole('heading', { name: 'Modulo' })).toBeVisible();
  expect(detail).toHaveBeenCalledTimes(2);
});
