import { Box } from '@mui/material';
import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';
import { importOnce } from '../../lib/importOnce';
import { FailedLoad } from './FailedLoad';
import { HomeTabLoading } from './HomeTab';

const FAILED = 'Impossibile caricare la pagina. Riprovare più tardi.';

/** A failed download of a component's code (no network): its place says so and offers to try again. */
class DownloadFailure extends Component<
  { block: boolean; onMedia: boolean; onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const retry = () => {
      this.props.onRetry();
      this.setState({ failed: false });
    };
    if (this.props.block)
      return <FailedLoad block onMedia={this.props.onMedia} text={FAILED} onRetry={retry} />;
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <FailedLoad text={FAILED} onRetry={retry} />
      </Box>
    );
  }
}

/**
 * A component whose code is imported when it is first rendered, so that the screen around it
 * waits only for its own code; `fallback` stands in for it meanwhile. A failed download says so
 * in its place (at the size of a block with `block`, on a white card with `onMedia`) and offers
 * to try again. `prefetch` downloads the code ahead; a failed download is tried afresh when the
 * component is rendered.
 */
export function lazyComponent<P extends object = object>(
  importComponent: () => Promise<ComponentType<P>>,
  { fallback, block = false, onMedia = false }: { fallback: ReactNode; block?: boolean; onMedia?: boolean },
): ComponentType<P> & { prefetch: () => void } {
  const code = importOnce(importComponent);
  function Loaded(props: P) {
    const Arrived = use(code.load());
    return <Arrived {...props} />;
  }
  function LazyComponent(props: P) {
    return (
      <DownloadFailure block={block} onMedia={onMedia} onRetry={code.forget}>
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </DownloadFailure>
    );
  }
  return Object.assign(LazyComponent, { prefetch: () => void code.load().catch(code.forget) });
}

/** A home tab whose code loads when the tab is first built, under the tabs' loading bar. */
export const lazyTab = (importTab: () => Promise<ComponentType>) =>
  lazyComponent(importTab, { fallback: <HomeTabLoading /> });
