/*
 * Pins how likes and shares change an item's local counts, and when the backend is called at all.
 * The notifier is called directly on a client seeded with scenario 2, and the resulting state is
 * read from the cache under the item's key. An undefined state means nothing was written, so the
 * item's own counts still apply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../models/info';
import * as Api from '../services/api/contentApi';
import { shareText } from '../platform/share';
import { seededClient } from '../testing/testApp';
import { LikeShareNotifier, likeShareKey, type LikeShareModel } from './likeShareProvider';

vi.mock('../platform/share', () => ({ shareText: vi.fn() }));

const item = new Info(7, 'cmsNews', { likes: 3, shares: 1, shareUrl: 'https://comune.it/n/7' });
let client = seededClient({ id: 2 });
const state = (of: Info = item) => client.getQueryData<LikeShareModel>(likeShareKey(2, of));

beforeEach(() => {
  client = seededClient({ id: 2 });
  vi.restoreAllMocks();
  // This mock comes from a module factory rather than a spy, so its calls and outcome are reset on
  // their own.
  vi.mocked(shareText).mockReset();
});

describe('like', () => {
  it('likes, then unlikes: the count goes up by one and back', async () => {
    const like = vi.spyOn(Api, 'like').mockResolvedValue(item);
    const unlike = vi.spyOn(Api, 'unlike').mockResolvedValue(item);
    await LikeShareNotifier.toggleLike(client, item);
    // With no cached state the count starts from the item's own 3 likes, giving 4; the unlike then
    // starts from the cached 4 and returns to 3.
    expect(state()).toEqual({ liked: true, likes: 4, shares: 1 });
    await LikeShareNotifier.toggleLike(client, item);
    expect(state()).toEqual({ liked: false, likes: 3, shares: 1 });
    expect(like).toHaveBeenCalledWith({ scenarioId: 2, type: 'cmsNews', id: 7 });
    expect(unlike).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the like is on its way sends nothing more', async () => {
    let answer!: (value: Info) => void;
    // The promise stays open until answer is called, which keeps the first toggle waiting while
    // the second runs.
    const like = vi.spyOn(Api, 'like').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = LikeShareNotifier.toggleLike(client, item);
    // Returns at once because the item is marked as being sent; otherwise this await would hang on
    // the same open promise.
    await LikeShareNotifier.toggleLike(client, item);
    answer(item);
    await first;
    expect(like).toHaveBeenCalledTimes(1);
    expect(state()).toEqual({ liked: true, likes: 4, shares: 1 });
  });

  it('a failure changes nothing; an item without counts starts at 0', async () => {
    const like = vi.spyOn(Api, 'like').mockRejectedValue(new Error('offline'));
    const bare = new Info(8, 'news');
    await LikeShareNotifier.toggleLike(client, bare);
    expect(like).toHaveBeenCalledTimes(1);
    expect(state(bare)).toBeUndefined();
    // The retry gets through only because the failed attempt released the item.
    like.mockResolvedValue(bare);
    await LikeShareNotifier.toggleLike(client, bare);
    expect(state(bare)).toEqual({ liked: true, likes: 1, shares: 0 });
  });
});

describe('share', () => {
  it.each([
    ['completed', 1],
    ['dismissed', 0],
    ['unavailable', 0],
  ] as const)('a %s sheet counts %i share', async (outcome, counted) => {
    vi.mocked(shareText).mockResolvedValue(outcome);
    const share = vi.spyOn(Api, 'share').mockResolvedValue(item);
    await LikeShareNotifier.share(client, item);
    expect(shareText).toHaveBeenCalledWith('https://comune.it/n/7');
    expect(share).toHaveBeenCalledTimes(counted);
    // An uncounted share writes no state, so the item's own 1 stands in. A completed one gives 1 +
    // 1 = 2.
    expect(state()?.shares ?? 1).toBe(1 + counted);
  });

  // An empty address is treated like a missing one and ends the call before the sheet.
  it('an item without a share address opens no sheet', async () => {
    await LikeShareNotifier.share(client, new Info(9, 'news', { shareUrl: '' }));
    expect(shareText).not.toHaveBeenCalled();
  });
});
