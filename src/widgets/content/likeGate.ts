import type { QueryClient } from '@tanstack/react-query';
import type { Info } from '../../models/info';
import { navigator } from '../../navigation/navigator';
import { LikeShareNotifier } from '../../providers/likeShareProvider';
import { readUser } from '../../providers/userProvider';

/** A citizen's tap likes or unlikes the item; a guest's opens the sign-in-required notice. */
export function likeGate(client: QueryClient, item: Info): void {
  const user = readUser(client);
  if (user && user.id !== 0) {
    void LikeShareNotifier.toggleLike(client, item);
    return;
  }
  void navigator.push('/no_auth', { purpose: "per mettere 'Mi Piace'", title: item.title ?? '' });
}
