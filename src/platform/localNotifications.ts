// Notifications the app posts itself (a push message that arrives in the foreground). On the
// device: the local-notifications plugin; on the web they are kept for the test hooks, which
// can tap one.
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { installTestHooks } from './testHooks';

export interface Channel {
  id: string;
  name: string;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channel: Channel;
  /** Android drawable of the status-bar icon. */
  smallIcon: string;
  /** Handed to the tap handler. */
  payload?: string;
}

type TapHandler = (payload: string | undefined) => void;

const channels = new Map<string, Promise<void>>();
let onWebTap: TapHandler = () => undefined;

/** Installs the tap handler, once per run. */
export async function initialize(onTap: TapHandler): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    onWebTap = onTap;
    installTestHooks();
    if (window.__dorvik) {
      const hooks = window.__dorvik;
      hooks.notifications = [];
      hooks.tapNotification = (id) => {
        const tapped = hooks.notifications?.find((notification) => notification.id === id);
        if (!tapped) return;
        // Removed when tapped.
        hooks.notifications = hooks.notifications?.filter((notification) => notification !== tapped);
        onWebTap(tapped.payload);
      };
    }
    return;
  }
  await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
    const extra = notification.extra as { payload?: unknown } | undefined;
    onTap(typeof extra?.payload === 'string' ? extra.payload : undefined);
  });
}

/** The channel at default importance, with sound and vibration; made on first use. */
function ensureChannel({ id, name }: Channel): Promise<void> {
  let made = channels.get(id);
  if (!made) {
    made = LocalNotifications.createChannel({ id, name, importance: 3, vibration: true });
    channels.set(id, made);
  }
  return made;
}

export async function show(notification: LocalNotification): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    window.__dorvik?.notifications?.push(notification);
    return;
  }
  const { id, title, body, channel, smallIcon, payload } = notification;
  await ensureChannel(channel);
  await LocalNotifications.schedule({
    notifications: [
      {
        id,
        title: title ?? '',
        body: body ?? '',
        channelId: channel.id,
        smallIcon,
        autoCancel: true,
        extra: { payload },
      },
    ],
  });
}
