// One validation scope per form page: its fields register their tests, the page runs them all.
import { createContext, use, useEffect, useRef, useState, type RefObject } from 'react';

type Test = () => boolean;

export interface ValidationScope {
  readonly register: (test: RefObject<Test>) => () => void;
  /** Runs every registered test (each field shows its own message); true when all pass. */
  readonly validate: () => boolean;
}

export function createValidationScope(): ValidationScope {
  const tests = new Set<RefObject<Test>>();
  return {
    register(test) {
      tests.add(test);
      return () => tests.delete(test);
    },
    validate: () => [...tests].map((test) => test.current()).every(Boolean),
  };
}

export function useValidationScope(): ValidationScope {
  const [scope] = useState(createValidationScope);
  return scope;
}

export const ValidationContext = createContext<ValidationScope | null>(null);

/** Registers `test` in the page's scope for as long as the field is shown. */
export function useScopeTest(test: Test): void {
  const scope = use(ValidationContext);
  const latest = useRef(test);
  useEffect(() => {
    latest.current = test;
  });
  useEffect(() => scope?.register(latest), [scope]);
}

/**
 * A field's test in its page's scope: `message` gives the failure's message (possibly empty) or
 * null; a failure calls `onFail`. Returns the message shown under the field since the last test,
 * until the field's answer passes.
 */
export function useFieldTest(message: () => string | null, onFail?: () => void): string | null {
  const [error, setError] = useState<string | null>(null);
  useScopeTest(() => {
    const found = message();
    setError(found);
    if (found !== null) onFail?.();
    return found === null;
  });
  const passes = message() === null;
  if (passes && error !== null) setError(null);
  return passes ? null : error;
}
