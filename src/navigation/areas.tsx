// One dynamic import per feature area, when first opened; an area whose first screen needs much
// less code than its later ones has those in an import of their own, fetched once it is painted.
import { Box } from '@mui/material';
import { QueryObserver, useQueryClient, type QueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { Component, Suspense, use, useEffect, type ReactNode } from 'react';
import { importOnce } from '../lib/importOnce';
import { useFlavor } from '../providers/flavorProvider';
import { PageScaffold } from '../widgets/frame/PageScaffold';
import { PageLoading } from '../widgets/frame/FailedLoad';
import { useFirstContentPainted } from '../widgets/frame/firstContent';

/** What a page shows while its area loads: the pages' own loading state. */
function AreaLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageLoading />
    </Box>
  );
}

/** What a home shows while it loads: the splash screen, as while the scenario loads. */
function HomeLoading() {
  const { splashScreen: Splash } = useFlavor();
  return <Splash />;
}

/** A failed area download (no network): the page says so and offers to try again. */
class AreaFailure extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <PageScaffold
        title=""
        error={{
          text: 'Impossibile caricare la pagina. Riprovare più tardi.',
          onRetry: () => {
            this.props.onRetry();
            this.setState({ failed: false });
          },
        }}
      />
    );
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any holder's value and key
type ReadOptions = UseQueryOptions<any, Error, any, any>;

/** The first backend reads of a screen, from the query client and the screen's argument. */
type FirstRead<A> = (client: QueryClient, argument: A) => ReadOptions | readonly ReadOptions[];

/** How long a read started by a render waits for the screen that render was for. */
const HOLD_MS = 30_000;

/**
 * Starts a read from a render and holds its holder until something else watches it: a render is
 * not yet a screen, and a holder nobody watches goes as soon as its reply arrives. A render that
 * is never shown lets it go after `HOLD_MS`. A holder already there is left as it is.
 */
function holdUntilWatched(client: QueryClient, options: ReadOptions): void {
  if (client.getQueryState(options.queryKey)) return;
  const observer = new QueryObserver(client, options);
  const stopListening = client.getQueryCache().subscribe((event) => {
    if (
      event.type === 'observerAdded' &&
      event.observer !== observer &&
      event.query === observer.getCurrentQuery()
    )
      release();
  });
  const stopWatching = observer.subscribe(() => undefined);
  const timer = setTimeout(release, HOLD_MS);
  function release() {
    clearTimeout(timer);
    stopListening();
    stopWatching();
  }
}

/**
 * Watches a screen's first reads from the moment the screen is opened: their module downloads
 * alongside the area's code, and their requests leave through the query client as soon as that
 * small module has arrived, without waiting for a render; with the module already there (loaded
 * ahead with the area), they leave with the opening's render, before the screen is drawn. The
 * screen watches the same holders once it renders; arrived after the screen's own load, the watch
 * fetches nothing more. The holders go with the page, as any holder. A failed download leaves the
 * reads to the screen, and the next opening downloads them again.
 */
function FirstReadWatcher<A>({
  read,
  argument,
}: {
  read: ReturnType<typeof importOnce<FirstRead<A>>>;
  argument: A;
}) {
  const client = useQueryClient();
  const loading = read.load();
  const arrived = read.loaded();
  if (arrived) for (const options of readsOf(arrived, client, argument)) holdUntilWatched(client, options);
  useEffect(() => {
    let stops: (() => void)[] = [];
    let open = true;
    loading.then(
      (module) => {
        if (!open) return;
        stops = readsOf(module, client, argument).map((options) =>
          new QueryObserver(client, options).subscribe(() => undefined),
        );
      },
      () => read.forget(),
    );
    return () => {
      open = false;
      for (const stop of stops) stop();
    };
  }, [loading, read, client, argument]);
  return null;
}

/** A screen's first reads as its watches take them: none refetches what a holder already has. */
function readsOf<A>(module: FirstRead<A>, client: QueryClient, argument: A): ReadOptions[] {
  return [module(client, argument)]
    .flat()
    .map((options) => ({ ...options, refetchOnMount: false, retryOnMount: false }) as const);
}

/** Once the screen's first content is painted, fetches the screens it leads to, in idle time. */
function LaterScreens({ prefetch }: { prefetch: () => void }) {
  const painted = useFirstContentPainted();
  useEffect(() => {
    if (painted) prefetch();
  }, [painted, prefetch]);
  return null;
}

/**
 * A builder of screens from one area module, imported on the first use of any of them: each
 * screen renders `render` with the module, and `fallback` until it has arrived; `importRead`,
 * when given, imports the screen's first read, started together with the area's code. `later`,
 * the area the screens lead to, is fetched once a screen's content is painted, so that its first
 * opening need not wait for a download. `load` starts the area's import ahead; `prefetch` too,
 * and a failed one is tried afresh when the area is opened. Each screen's own `load` starts its
 * area's and its first read's imports ahead.
 */
export function lazyArea<M>(
  importArea: () => Promise<M>,
  { fallback = <AreaLoading />, later }: { fallback?: ReactNode; later?: { prefetch: () => void } } = {},
) {
  const area = importOnce(importArea);
  const prefetch = () => void area.load().catch(area.forget);
  function AreaScreen({ build }: { build: (area: M) => ReactNode }) {
    return build(use(area.load()));
  }
  const screen = <A,>(
    render: (area: M, argument: A) => ReactNode,
    importRead?: () => Promise<FirstRead<A>>,
  ) => {
    const read = importRead && importOnce(importRead);
    const open = (argument: A): ReactNode => (
      <AreaFailure onRetry={area.forget}>
        {read && <FirstReadWatcher read={read} argument={argument} />}
        <Suspense fallback={fallback}>
          <AreaScreen build={(module) => render(module, argument)} />
          {later && <LaterScreens prefetch={later.prefetch} />}
        </Suspense>
      </AreaFailure>
    );
    const load = () => Promise.all([area.load(), read?.load()]);
    return Object.assign(open, { load });
  };
  return Object.assign(screen, { load: area.load, prefetch });
}

export const agendaServices = lazyArea(() => import('../pages/agenda/bookingScreens'));
export const agenda = lazyArea(() => import('../pages/agenda/screens'), { later: agendaServices });
export const albums = lazyArea(() => import('../pages/albums/screens'));
export const assistance = lazyArea(() => import('../pages/assistence_request/screens'));
export const associations = lazyArea(() => import('../pages/associations/screens'));
export const common = lazyArea(() => import('../pages/common/screens'));
export const companies = lazyArea(() => import('../pages/companies/screens'));
export const deeplinkOptions = lazyArea(() => import('../pages/deeplink_options/screens'));
export const fullScreen = lazyArea(() => import('../pages/details/fullScreenScreens'));
export const details = lazyArea(() => import('../pages/details/screens'), { later: fullScreen });
export const faqs = lazyArea(() => import('../pages/faqs/screens'));
export const formPages = lazyArea(() => import('../pages/forms/formScreens'));
export const forms = lazyArea(() => import('../pages/forms/screens'), { later: formPages });
export const jobs = lazyArea(() => import('../pages/jobs/screens'));
export const login = lazyArea(() => import('../pages/login/screens'));
export const menus = lazyArea(() => import('../pages/menus/screens'));
export const news = lazyArea(() => import('../pages/news_page/screens'));
export const payments = lazyArea(() => import('../pages/payments/screens'));
export const prociv = lazyArea(() => import('../pages/prociv/screens'));
export const recyclingCalendar = lazyArea(() => import('../pages/recycling/calendarScreens'));
export const recycling = lazyArea(() => import('../pages/recycling/screens'), { later: recyclingCalendar });
export const reportPages = lazyArea(() => import('../pages/reports/reportScreens'));
export const reports = lazyArea(() => import('../pages/reports/screens'), { later: reportPages });
export const search = lazyArea(() => import('../pages/search/screens'));
export const surveys = lazyArea(() => import('../pages/surveys/screens'));
export const tallio = lazyArea(() => import('../pages/tallio/screens'));
export const tutorial = lazyArea(() => import('../pages/tutorial/screens'));
export const user = lazyArea(() => import('../pages/user/screens'));
export const homeAgid = lazyArea(() => import('../pages/home_agid/HomeAgid'), { fallback: <HomeLoading /> });
export const homeClassic = lazyArea(() => import('../pages/home_classic/HomeClassic'), {
  fallback: <HomeLoading />,
});
export const homeModern = lazyArea(() => import('../pages/home_modern/HomeModern'), {
  fallback: <HomeLoading />,
});
