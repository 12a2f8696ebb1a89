// The like and share counts of one content item object, changed locally by its likes and shares.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import * as Api from '../services/api/contentApi';
import { objectKey } from '../services/queryClient';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import { shareText } from '../platform/share';
import { readScenario, scenarioIdOf } from './currentScenario';

export interface LikeShareModel {
  readonly liked: boolean;
  readonly likes: number;
  readonly shares: number;
}

/** Keyed by the item object: a newly loaded copy of the item has counts of its own. */
export const likeShareKey = (scenarioId: number | undefined, item: Info) =>
  ['likeShare', scenarioId ?? null, objectKey(item)] as const;

const fromItem = (item: Info): LikeShareModel => ({
  liked: item.liked,
  likes: item.likes ?? 0,
  shares: item.shares ?? 0,
});

/** The item's state, starting from its own counts. */
export function useLikeShare(item: Info): LikeShareModel {
  const key = likeShareKey(scenarioIdOf(useQueryClient()), item);
  return useQuery({ queryKey: key, queryFn: () => fromItem(item), initialData: () => fromItem(item) }).data;
}

function current(client: QueryClient, key: ReturnType<typeof likeShareKey>, item: Info): LikeShareModel {
  return client.getQueryData<LikeShareModel>(key) ?? fromItem(item);
}

function update(
  client: QueryClient,
  key: ReturnType<typeof likeShareKey>,
  item: Info,
  change: Partial<LikeShareModel>,
) {
  client.setQueryData<LikeShareModel>(key, { ...current(client, key, item), ...change });
}

// Items whose like or unlike is on its way: a second tap meanwhile sends nothing.
const sending = new WeakSet<Info>();

export const LikeShareNotifier = {
  /** Likes the item, or withdraws the like; a failure changes nothing. */
  async toggleLike(client: QueryClient, item: Info): Promise<void> {
    if (sending.has(item)) return;
    sending.add(item);
    try {
      const scenarioId = readScenario(client).id;
      const key = likeShareKey(scenarioId, item);
      const { liked, likes } = current(client, key, item);
      debugLog(`like: ${item.type ?? ''} liked ${String(liked)} scenario ${scenarioId}`);
      const ref = { scenarioId, type: item.type, id: item.id };
      if (liked) {
        await Api.unlike(ref);
        update(client, key, item, { liked: false, likes: likes - 1 });
      } else {
        await Api.like(ref);
        update(client, key, item, { liked: true, likes: likes + 1 });
      }
    } catch (error) {
      debugLog(`like: ${failureText(error)}`);
    } finally {
      sending.delete(item);
    }
  },

  /** Opens the share sheet with the item's address; a completed share is counted. */
  async share(client: QueryClient, item: Info): Promise<void> {
    if (!item.shareUrl) return;
    try {
      if ((await shareText(item.shareUrl)) !== 'completed') return;
      const scenarioId = readScenario(client).id;
      await Api.share({ scenarioId, type: item.type, id: item.id });
      const key = likeShareKey(scenarioId, item);
      update(client, key, item, { shares: current(client, key, item).shares + 1 });
    } catch (error) {
      debugLog(`share: ${failureText(error)}`);
    }
  },
};
