import { useQuery } from '@tanstack/react-query';
import * as splash from '../platform/splash';
import { Config } from '../services/config';

export const scenarioKey = ['scenario'] as const;

/** The start sequence: configuration and token, then the launch screen is released. */
async function initialize(): Promise<null> {
  try {
    await Config.initialize();
    return null;
  } finally {
    await splash.hide();
  }
}

export function useScenario() {
  return useQuery({ queryKey: scenarioKey, queryFn: initialize, gcTime: Infinity });
}
