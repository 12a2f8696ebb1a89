// The app's one navigation stack, outside React: pages and dialogs in one list, arguments
// kept in memory by identity. `NavigatorHost` renders it; the back button pops the top entry.
import type { ReactNode } from 'react';
import type { RouteArgumentList, RouteArguments, RouteName } from './routeMap';

/** Builds the content of an entry from its argument. */
export type Screen = (argument: unknown) => ReactNode;

/** The screen of every route, built from the route's argument. */
export type RouteTable = { readonly [R in RouteName]: (argument: RouteArguments[R]) => ReactNode };

export interface Entry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  /** The route name of a named page ("/detail"); null for an anonymous screen or a dialog. */
  readonly name: RouteName | null;
  readonly argument: unknown;
  readonly build: Screen;
  /** Whether the back button, a tap outside or Escape may close it. */
  readonly dismissible: boolean;
  readonly complete: (result: unknown) => void;
}

export interface DialogHandle<T> {
  readonly result: Promise<T | undefined>;
  /** Closes this very dialog (and nothing else) when it is still open. */
  close(result?: T): void;
}

type Target = RouteName | Screen;

let routes = new Map<string, Screen>();
let entries: readonly Entry[] = [];
let nextId = 1;
let blocked = false;
const backCatchers = new Map<Entry, () => void>();
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

function resolveTarget(target: Target): { name: RouteName | null; build: Screen } {
  if (typeof target !== 'string') return { name: null, build: target };
  const build = routes.get(target);
  if (!build) throw new Error(`Unknown route ${target}`);
  return { name: target, build };
}

function makeEntry<T>(
  kind: Entry['kind'],
  target: Target,
  argument: unknown,
  dismissible: boolean,
): { entry: Entry; result: Promise<T | undefined> } {
  const { name, build } = resolveTarget(target);
  let complete!: (result: unknown) => void;
  const result = new Promise<T | undefined>((resolve) => {
    complete = resolve as (result: unknown) => void;
  });
  return { entry: { id: nextId++, kind, name, argument, build, dismissible, complete }, result };
}

function removeEntries(removed: readonly Entry[], result?: unknown): void {
  if (removed.length === 0) return;
  publish(entries.filter((entry) => !removed.includes(entry)));
  for (const entry of removed) entry.complete(removed.at(-1) === entry ? result : undefined);
}

/** Opens a page above the top; resolves with what it is popped with. */
function push<R extends RouteName, T = unknown>(
  route: R,
  ...argument: RouteArgumentList<R>
): Promise<T | undefined>;
function push<T = unknown>(screen: Screen): Promise<T | undefined>;
function push<T>(target: Target, argument?: unknown): Promise<T | undefined> {
  const { entry, result } = makeEntry<T>('page', target, argument, true);
  publish([...entries, entry]);
  return result;
}

/** Puts a page in place of the top page. */
function replace<R extends RouteName, T = unknown>(
  route: R,
  ...argument: RouteArgumentList<R>
): Promise<T | undefined>;
function replace<T = unknown>(screen: Screen): Promise<T | undefined>;
function replace<T>(target: Target, argument?: unknown): Promise<T | undefined> {
  const { entry, result } = makeEntry<T>('page', target, argument, true);
  const top = entries.at(-1);
  publish([...entries.slice(0, -1), entry]);
  top?.complete(undefined);
  return result;
}

/** The screen of a route built in place, not opened: the content of a dialog. */
function screen<R extends RouteName>(route: R, ...argument: RouteArgumentList<R>): ReactNode {
  return resolveTarget(route).build(argument[0]);
}

/** Empties the stack and opens `target` as the only entry. */
function reset<R extends RouteName>(route: R, ...argument: RouteArgumentList<R>): void;
function reset(screen: Screen): void;
function reset(target: Target, argument?: unknown): void {
  const { entry } = makeEntry('page', target, argument, true);
  const removed = entries;
  publish([entry]);
  for (const old of removed) old.complete(undefined);
}

export const navigator = {
  /** Declares the named routes; called once by the application object (tests give a part). */
  setRoutes(table: Partial<RouteTable>): void {
    routes = new Map(Object.entries(table) as [string, Screen][]);
  },

  entries(): readonly Entry[] {
    return entries;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  push,
  replace,
  screen,

  /** Opens a dialog above everything; `dismissible` false keeps it until closed by its handle. */
  showDialog<T = unknown>(build: () => ReactNode, dismissible = true): DialogHandle<T> {
    const { entry, result } = makeEntry<T>('dialog', build, undefined, dismissible);
    publish([...entries, entry]);
    return { result, close: (value?: T) => removeEntries(entries.includes(entry) ? [entry] : [], value) };
  },

  canPop(): boolean {
    return entries.length > 1;
  },

  /** Removes the top entry, completing it with `result`. The first entry stays. */
  pop(result?: unknown): void {
    if (entries.length > 1) removeEntries([entries.at(-1)!], result);
  },

  /** Removes a given entry wherever it is (a dialog closing itself). */
  remove(entry: Entry, result?: unknown): void {
    removeEntries(entries.includes(entry) ? [entry] : [], result);
  },

  /** Pops entries until `predicate` holds for the top one (or only the first is left). */
  popUntil(predicate: (entry: Entry, index: number) => boolean): void {
    let keep = entries.length;
    while (keep > 1 && !predicate(entries[keep - 1]!, keep - 1)) keep--;
    removeEntries(entries.slice(keep).reverse());
  },

  /** While blocked (a forced update), the back button does nothing and links and messages open nothing. */
  setBlocked(value: boolean): void {
    blocked = value;
  },

  isBlocked(): boolean {
    return blocked;
  },

  /** While set, the back button on `entry` calls `handler` instead of closing it. */
  catchBack(entry: Entry, handler: () => void): () => void {
    backCatchers.set(entry, handler);
    return () => {
      if (backCatchers.get(entry) === handler) backCatchers.delete(entry);
    };
  },

  /**
   * The back button: closes the top entry when it may be dismissed, or calls its catcher. False when it had nothing
   * to close (at the root Android then leaves the app); true while blocked or while an entry that may not be
   * dismissed (a loading dialog) is on top, so nothing happens.
   */
  back(): boolean {
    if (blocked) return true;
    const top = entries.at(-1);
    if (!top || entries.length < 2) return false;
    if (!top.dismissible) return true;
    const catcher = backCatchers.get(top);
    if (catcher) catcher();
    else navigator.pop();
    return true;
  },

  reset,
};

/** `popUntil` predicate: the first route. */
export const isFirst = (_entry: Entry, index: number): boolean => index === 0;
