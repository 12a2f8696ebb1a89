// Likes and shares counted by the stand-in on top of the counts the demo content starts with.
import type { Item } from '../fixtures/content/build.ts';
import type { DemoState } from '../state.ts';

interface Counter {
  /** Callers who like the item. */
  likers: Set<string>;
  shares: number;
}

const keyOf = (scenarioId: number, item: Item) => `${scenarioId}:${item.type}:${item.id}`;

function counterOf(state: DemoState, scenarioId: number, item: Item): Counter {
  const counters = state.area('counters', () => new Map<string, Counter>());
  const key = keyOf(scenarioId, item);
  let counter = counters.get(key);
  if (!counter) {
    counter = { likers: new Set(), shares: 0 };
    counters.set(key, counter);
  }
  return counter;
}

const count = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The item with its counts and whether `caller` likes it. */
export function withCounters(state: DemoState, scenarioId: number, item: Item, caller: string): Item {
  const { likers, shares } = counterOf(state, scenarioId, item);
  return {
    ...item,
    liked: likers.has(caller) ? 1 : 0,
    likes: count(item.likes) + likers.size,
    shares: count(item.shares) + shares,
  };
}

/** Records or withdraws `caller`'s like; liking twice counts once. */
export function setLike(state: DemoState, scenarioId: number, item: Item, caller: string, on: boolean): void {
  const { likers } = counterOf(state, scenarioId, item);
  if (on) likers.add(caller);
  else likers.delete(caller);
}

export function countShare(state: DemoState, scenarioId: number, item: Item): void {
  counterOf(state, scenarioId, item).shares += 1;
}
