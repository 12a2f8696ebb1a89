// Push messages: a message that arrives in the foreground becomes a local notification; a
// tapped notification opens its link over the first screen.
import { debugLog } from '../lib/log';
import * as localNotifications from '../platform/localNotifications';
import * as push from '../platform/push';
import { messageLink, parseContentLink } from '../services/contentLink';
import { openContentLink } from './contentLinks';
import { navigator } from './navigator';

const CHANNEL = { id: 'my_channel_01', name: 'dorvik' };
// The monochrome status-bar icon of the Android project (res/drawable); the launcher icon is no
// drawable, so the system would show its own in its place.
const NOTIFICATION_ICON = 'ic_stat_dorvik';

let started = false;

/** A 31-bit identifier derived from the notification's text. */
export function notificationId({ id, title, body }: NonNullable<push.PushMessage['notification']>): number {
  let hash = 0;
  for (const char of `${id ?? ''}\u0000${title ?? ''}\u0000${body ?? ''}`) {
    hash = (Math.imul(hash, 31) + char.codePointAt(0)!) | 0;
  }
  return hash & 0x7fffffff;
}

function showInForeground({ notification, data }: push.PushMessage): void {
  if (!notification) return;
  void localNotifications.show({
    id: notificationId(notification),
    title: notification.title,
    body: notification.body,
    channel: CHANNEL,
    smallIcon: NOTIFICATION_ICON,
    payload: messageLink(data),
  });
}

export const FirebaseConfig = {
  /** Permission, the notification handlers and the message listeners: once per run. */
  async initialize(): Promise<void> {
    if (started) return;
    started = true;
    try {
      // Messages still arrive when refused; the device shows them as the user chose.
      await push.requestPermission();
      await localNotifications.initialize((link) => FirebaseConfig.handleNotification(link));
      await push.onMessageReceived(showInForeground);
      await push.onMessageTapped(({ data }) => FirebaseConfig.handleNotification(messageLink(data)));
    } catch {
      debugLog('Push set-up failed');
    }
  },

  /** Opens a message's link over the first screen; a link that names nothing opens nothing. */
  handleNotification(link: string | undefined): void {
    if (link === undefined || navigator.isBlocked()) return;
    const target = parseContentLink(link, null);
    if (!target) {
      debugLog('Push link refused');
      return;
    }
    void openContentLink(target, { unwind: true });
  },
};
