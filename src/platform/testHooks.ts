import { settings } from '../lib/settings';
import type { LocalNotification } from './localNotifications';
import type { PushMessage } from './push';

export type LaunchKind = 'browser' | 'system' | 'toast' | 'systemBars' | 'exit' | 'file';

export interface Launch {
  kind: LaunchKind;
  value: string;
}

/** What end-to-end tests read from the page in demo builds. */
export interface TestHooks {
  launches: Launch[];
  /** Opens a module screen at once, for the benchmark's timings of its lists. */
  openModule?: (id: number, title?: string) => void;
  /** A push message arriving while the app is in the foreground. */
  receivePush?: (message: PushMessage) => void;
  /** A push message whose notification is tapped while the app is in the background. */
  tapPush?: (message: PushMessage) => void;
  /** The local notifications on show; tapping one removes it. */
  notifications?: LocalNotification[];
  tapNotification?: (id: number) => void;
  /** A link arriving while the app runs. */
  openAppLink?: (link: string) => void;
  /** Present while a barcode scan waits: the code the camera read, or null for a closed scanner. */
  readBarcode?: (text: string | null) => void;
}

declare global {
  interface Window {
    __dorvik?: TestHooks;
  }
}

/** Installs `window.__dorvik` when the build enables test hooks; otherwise nothing. */
export function installTestHooks(): void {
  if (!settings.testHooks || window.__dorvik) return;
  window.__dorvik = { launches: [] };
}

/** Notes a browser tab, system hand-off, opened file, toast or system bar change for the tests. */
export function recordLaunch(kind: LaunchKind, value: string): void {
  if (!settings.testHooks) return;
  installTestHooks();
  window.__dorvik?.launches.push({ kind, value });
}
