/*
 * Shows a brief text message, through the Capacitor plugin on the device and as an element added
 * to the page on the web. `show` fills in the defaults and records the launch before it picks the
 * platform, so the record is the same for both.
 */
import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import { recordLaunch } from './testHooks';

export interface ToastOptions {
  duration?: 'short' | 'long';
  position?: 'bottom' | 'center' | 'top';
}

/**
 * The shared style puts the left edge at 50%, so each placement shifts back by half the element's
 * own width to centre it.
 */
const WEB_PLACEMENT = {
  top: 'top: 48px; transform: translateX(-50%);',
  center: 'top: 50%; transform: translate(-50%, -50%);',
  bottom: 'bottom: 48px; transform: translateX(-50%);',
};

// Capacitor's web toast needs a custom element the app does not ship: the page shows its own.
function showOnPage(text: string, duration: 'short' | 'long', position: 'bottom' | 'center' | 'top'): void {
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.textContent = text;
  element.style.cssText =
    'position: fixed; left: 50%; z-index: 2000; max-width: 80vw; ' +
    'padding: 10px 16px; border-radius: 20px; background: rgba(50, 50, 50, 0.9); color: #fff; ' +
    `font: 14px sans-serif; text-align: center; pointer-events: none; ${WEB_PLACEMENT[position]}`;
  document.body.append(element);
  // Nothing waits for this timer: on the web `show` resolves while the toast is still visible.
  setTimeout(() => element.remove(), duration === 'long' ? 3500 : 2000);
}

export async function show(text: string, options: ToastOptions = {}): Promise<void> {
  const { duration = 'short', position = 'bottom' } = options;
  recordLaunch('toast', text);
  if (Capacitor.isNativePlatform()) await Toast.show({ text, duration, position });
  else showOnPage(text, duration, position);
}
