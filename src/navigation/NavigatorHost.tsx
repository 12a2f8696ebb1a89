import { Box } from '@mui/material';
import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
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

export function useEntries(): readonly Entry[] {
  return useSyncExternalStore(subscribe, navigator.entries.bind(navigator));
}

/**
 * Renders the stack: every page stays mounted, only the top page is visible; dialogs
 * render above it in order.
 */
export function NavigatorHost() {
  const entries = useEntries();
  const topPage = entries.findLast((entry) => entry.kind === 'page');

  useEffect(() => onBackButton(() => navigator.back()), []);

  return (
    <>
      {entries.map((entry) => (
        <EntryContext.Provider key={entry.id} value={entry}>
          {entry.kind === 'page' ? (
            <Box
              sx={{ position: 'fixed', inset: 0, overflow: 'hidden', bgcolor: 'background.default' }}
              style={entry === topPage ? undefined : { visibility: 'hidden' }}
              aria-hidden={entry === topPage ? undefined : true}
              inert={entry !== topPage}
            >
              {entry.build(entry.argument)}
            </Box>
          ) : (
            entry.build(entry.argument)
          )}
        </EntryContext.Provider>
      ))}
    </>
  );
}
