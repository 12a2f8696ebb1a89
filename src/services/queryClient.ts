import { QueryClient } from '@tanstack/react-query';

/**
 * Holders load once when first watched and are discarded when no screen watches them;
 * nothing retries or refetches on its own.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        gcTime: 0,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
}

const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A key for a holder family keyed by an object's identity (never by its contents). */
export function objectKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = nextKey++;
    keys.set(value, key);
  }
  return key;
}
