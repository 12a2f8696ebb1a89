import { Box } from '@mui/material';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { focusLost, moveFocus } from '../lib/focus';
import { onBackButton } from '../platform/backButton';
import { navigator, type Entry } from './navigator';
import type { RouteArguments, RouteName } from './routeMap';

const subscribe = (listener: () => void) => navigator.subscribe(listener);

const EntryContext = createContext<Entry | null>(null);

/** The navigator entry a component is rendered in: its argument, and closing it. */
export function useEntry(): Entry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useEntry outside a navigator entry');
  return entry;
}

/** The argument of the named page a screen is rendered in; fails in any other entry. */
export function useRouteArgument<R extends RouteName>(route: R): RouteArguments[R] {
  const entry = useEntry();
  if (entry.name !== route) throw new Error(`${route} is read in ${entry.name ?? 'an anonymous entry'}`);
  return entry.argument as RouteArguments[R];
}

/** The back button on this page calls `handler` instead of closing the page. */
export function useCatchBack(handler: () => void): void {
  const entry = useEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.catchBack(entry, () => latest.current()), [entry]);
}

export function useEntries(): readonly Entry[] {
  return useSyncExternalStore(subscribe, navigator.entries.bind(navigator));
}

/**
 * When another page comes on top (pushed, or uncovered by a pop), the focus moves to its title,
 * or to the page itself while it has none; the first page keeps the browser's own focus. It moves
 * in the commit that shows the page: no task in between finds it lost on the body.
 */
function useFocusOnTopPage(page: RefObject<HTMLElement | null>, id: number | undefined) {
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    moveFocus(page.current?.querySelector<HTMLElement>('h1') ?? page.current);
  }, [page, id]);
}

/**
 * When the focused element goes with the content that held it (a screen shown in place of
 * another, a step closed, a row removed, a dialog closed over it), the focus moves to the top
 * layer (the last dialog open, else the top page's title once it is there), rather than falling to
 * the document's body.
 */
function useFocusRescue(page: RefObject<HTMLElement | null>, id: number | undefined) {
  useEffect(() => {
    const element = page.current;
    if (!element) return;
    // What holds the focus as this page comes on top (it may have taken it already).
    let last: Element | null = focusLost() ? null : document.activeElement;
    const onFocus = (event: FocusEvent) => void (last = event.target as Element);
    const gone = (focused: Element) =>
      !focused.isConnected || focused.matches(':disabled') || !(focused.checkVisibility?.() ?? true);
    const rescue = () => {
      if (!last || !focusLost() || !gone(last)) return;
      // The top layer: the last dialog open over the page, else the page's title.
      const dialogs = [
        ...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]'),
      ].filter((dialog) => dialog.checkVisibility?.() ?? true);
      const target = dialogs.at(-1) ?? element.querySelector<HTMLElement>('h1');
      if (!target) return;
      last = null;
      moveFocus(target);
    };
    // Once more after the change's own effects, which may place the focus elsewhere.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      clearTimeout(timer);
      timer = setTimeout(rescue, 0);
    };
    // At once when it was removed (on the page or in a dialog), so that no task finds the focus
    // lost on the body.
    const removals = new MutationObserver(() => {
      if (last && !last.isConnected) rescue();
    });
    removals.observe(document.body, { childList: true, subtree: true });
    // A task later when it was disabled or hidden: it may come back as the change settles (a
    // button disabled while it works).
    const observer = new MutationObserver(later);
    // A dialog closed gives the focus back to what held it before, which may have gone since.
    const unsubscribe = navigator.subscribe(later);
    observer.observe(element, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['hidden', 'style', 'class', 'disabled', 'inert'],
    });
    document.addEventListener('focusin', onFocus);
    return () => {
      removals.disconnect();
      observer.disconnect();
      unsubscribe();
      clearTimeout(timer);
      document.removeEventListener('focusin', onFocus);
    };
  }, [page, id]);
}

/**
 * The document's title names the screen: the top page's title (its first level-1 heading out of
 * an inert part, such as a pager's other pages), then the app's name; a screen headed by the app's
 * name is titled by it alone.
 */
function useDocumentTitle(page: RefObject<HTMLElement | null>, id: number | undefined) {
  useEffect(() => {
    const element = page.current;
    if (!element) return;
    const update = () => {
      const heading = [...element.querySelectorAll('h1')].find((h1) => !h1.closest('[inert]'));
      const title = heading?.textContent?.trim();
      document.title = title && title !== 'Dorvik' ? `${title} – Dorvik` : 'Dorvik';
    };
    update();
    const observer = new MutationObserver(update);
    observer.observe(element, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['inert'],
    });
    return () => observer.disconnect();
  }, [page, id]);
}

const inset = (side: 'top' | 'right' | 'bottom' | 'left') => `env(safe-area-inset-${side})`;

/**
 * A page drawn edge to edge (Android 15 and later) keeps clear of the system bars. Homes, guides
 * and the splash lay out beneath the bars themselves; a page with the page app bar sits between
 * them, over an area of the system colour behind each bar.
 */
const PAGE = {
  position: 'fixed',
  inset: 0,
  overflow: 'hidden',
  bgcolor: 'background.default',
  '&:has([data-page-bar])': {
    pt: inset('top'),
    pr: inset('right'),
    pb: inset('bottom'),
    pl: inset('left'),
    '&::before, &::after': {
      content: '""',
      position: 'absolute',
      left: 0,
      right: 0,
      bgcolor: 'var(--system-bar-color, #000)',
    },
    '&::before': { top: 0, height: inset('top') },
    '&::after': { bottom: 0, height: inset('bottom') },
  },
} as const;

/** An entry's screen: a change of the stack (a page pushed on top) leaves the screens below alone. */
const EntryScreen = memo(function EntryScreen({ entry }: { entry: Entry }) {
  return entry.build(entry.argument);
});

/**
 * Renders the stack: every page stays mounted, only the top page is visible (the one `main`
 * landmark); dialogs render above it in order.
 */
export function NavigatorHost() {
  const entries = useEntries();
  const topPage = entries.findLast((entry) => entry.kind === 'page');
  const topElement = useRef<HTMLElement | null>(null);
  useFocusOnTopPage(topElement, topPage?.id);
  useDocumentTitle(topElement, topPage?.id);
  useFocusRescue(topElement, topPage?.id);

  useEffect(() => onBackButton(() => navigator.back()), []);

  return (
    <>
      {entries.map((entry) => (
        <EntryContext.Provider key={entry.id} value={entry}>
          {entry.kind === 'page' ? (
            <Box
              component="main"
              ref={entry === topPage ? topElement : undefined}
              sx={PAGE}
              // A covered page keeps its state and scroll and is not painted. Not skipped with
              // content-visibility: Chromium at times kept a page uncovered at once (the sign-in
              // gateway closed as the home took its place) styled as hidden, leaving a blank screen.
              style={entry === topPage ? undefined : { visibility: 'hidden' }}
              aria-hidden={entry === topPage ? undefined : true}
              inert={entry !== topPage}
            >
              <EntryScreen entry={entry} />
            </Box>
          ) : (
            <EntryScreen entry={entry} />
          )}
        </EntryContext.Provider>
      ))}
    </>
  );
}
