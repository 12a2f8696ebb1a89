import { useQuery, useQueryClient } from '@tanstack/react-query';
import { readScenario } from './currentScenario';
import { tutorialModel } from '../models/tutorial';
import { Config } from '../services/config';

export const tutorialKey = (key: string) => ['tutorial', key] as const;

/**
 * The guide of `key` for the scenario of the moment the holder is made; fails for an unknown
 * key or while no scenario is loaded. Discarded when the pager closes.
 */
export function useTutorial(key: string) {
  const client = useQueryClient();
  return useQuery({
    queryKey: tutorialKey(key),
    queryFn: () => tutorialModel(key, readScenario(client), Config.appName),
  });
}
