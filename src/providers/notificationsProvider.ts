// The municipality's notifications and the device's record of the ones already opened.
import { useQueryClient } from '@tanstack/react-query';
import { atom } from 'jotai';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import type { MyNotification } from '../models/myNotification';
import * as Api from '../services/api/homeApi';
import { Config } from '../services/config';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { useListHolder } from './listHolder';

export const notificationsKey = (scenarioId: number | undefined) =>
  ['notifications', scenarioId ?? null] as const;

/** The notifications as the backend sends them, once per holder; any failure gives an empty list. */
export function useNotifications() {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<MyNotification>('notifications', notificationsKey(scenarioId), () =>
    Api.getNotifications(requireScenarioId(scenarioId)),
  );
}

/** The stored identifiers of the opened notifications, in the order first opened; shared by all scenarios. */
export const READ_NOTIFICATION = 'READ_NOTIFICATION';

/** The stored list; a stored value that is not a list of identifiers counts as none read. */
function getReadNotification(): number[] {
  try {
    const stored: unknown = JSON.parse(Config.prefs.getString(READ_NOTIFICATION) ?? '[]');
    if (Array.isArray(stored) && stored.every(Number.isInteger)) return stored as number[];
    debugLog(`${READ_NOTIFICATION}: not a list of identifiers`);
  } catch (error) {
    debugLog(`${READ_NOTIFICATION}: ${failureText(error)}`);
  }
  return [];
}

const readList = atom<readonly number[]>([]);
readList.onMount = (set) => {
  set(getReadNotification());
  return () => set([]);
};

/** The identifiers of the notifications opened on this device, read when first watched. */
export const readNotificationsProvider = atom((get) => get(readList));

/** Marks a notification read: appended once to the stored list (read afresh), then published. */
export const addReadNotification = atom(null, async (_get, set, id: number) => {
  try {
    const read = getReadNotification();
    if (read.includes(id)) return;
    const updated = [...read, id];
    set(readList, updated);
    await Config.prefs.setString(READ_NOTIFICATION, JSON.stringify(updated));
  } catch (error) {
    debugLog(`${READ_NOTIFICATION}: ${failureText(error)}`);
  }
});
