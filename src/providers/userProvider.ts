// Who uses the app: nobody yet (sign-in page), the guest, or a signed-in citizen.
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { hidesReserved, type Scenario } from '../models/scenario';
import { User } from '../models/user';
import * as PersonalAreaApi from '../services/api/personalAreaApi';
import * as Api from '../services/api/userApi';
import { objectKey } from '../services/queryClient';
import { loadUser, storeUser } from '../services/userStore';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import { readScenario } from './currentScenario';

export const userKey = ['user'] as const;

function publish(queryClient: QueryClient, user: User | null): void {
  queryClient.setQueriesData<User | null>({ queryKey: userKey }, user);
}

function makeGuest(): User {
  const guest = User.fromGuest();
  void storeUser(guest);
  return guest;
}

async function loadCitizen(): Promise<User | null> {
  try {
    const user = await Api.getUser();
    void storeUser(user);
    return user;
  } catch {
    // The cached citizen stays stored, so the next start tries again.
    return null;
  }
}

/** The start-up decision, from the scenario's login switches and the cached user. */
async function initialize(scenario: Scenario): Promise<User | null> {
  if (hidesReserved(scenario)) return makeGuest();
  const cached = await loadUser();
  if (!cached) return null;
  if (User.isGuest(cached)) return makeGuest();
  return loadCitizen();
}

/** The current user; a new holder (and decision) for every newly published scenario. */
export function useUser(scenario: Scenario) {
  return useQuery<User | null>({
    queryKey: [...userKey, objectKey(scenario)],
    queryFn: () => initialize(scenario),
  });
}

/** The current user of the published scenario, read once; undefined while it loads. */
export function readUser(queryClient: QueryClient): User | null | undefined {
  return queryClient.getQueryData<User | null>([...userKey, objectKey(readScenario(queryClient))]);
}

export const UserNotifier = {
  /** Enters guest mode at once; the backend token is left as it is. */
  setGuest(queryClient: QueryClient): void {
    publish(queryClient, makeGuest());
  },

  /** Reloads the signed-in citizen; a failure publishes no user. */
  async setUser(queryClient: QueryClient): Promise<void> {
    publish(queryClient, await loadCitizen());
  },

  /**
   * Saves the notice channels, then the newsletter groups (the groups are not tried after a
   * failed first request); false when either fails.
   */
  async setUserNotifications(
    queryClient: QueryClient,
    choice: { email: boolean; groups: readonly number[]; push: boolean; sms: boolean },
  ): Promise<boolean> {
    try {
      await Api.setUserNotifications(choice.email, choice.push, choice.sms);
      await PersonalAreaApi.setCommunicationGroups(readScenario(queryClient).id, choice.groups);
      return true;
    } catch (error) {
      debugLog(`notifications: ${failureText(error)}`);
      return false;
    }
  },
};
