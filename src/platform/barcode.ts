// One barcode read by the camera: the ML Kit code scanner (Google's own scanning screen, which needs
// no camera permission of the app) on Android; on the web, a code the end-to-end tests hand in
// through the test hooks.
import { Capacitor } from '@capacitor/core';
import {
  BarcodeScanner,
  GoogleBarcodeScannerModuleInstallState as InstallState,
} from '@capacitor-mlkit/barcode-scanning';
import { installTestHooks } from './testHooks';

const cancelled = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/** The scanner module could not be installed (no network, no room, cancelled). */
export class ScannerUnavailableError extends Error {
  override name = 'ScannerUnavailableError';
}

/** Installs the scanner module (Google Play downloads it on first use) and waits for the end. */
async function installModule(): Promise<void> {
  let settle: { resolve(): void; reject(error: Error): void } | undefined;
  const installed = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  const listener = await BarcodeScanner.addListener(
    'googleBarcodeScannerModuleInstallProgress',
    ({ state }) => {
      if (state === InstallState.COMPLETED) settle?.resolve();
      else if (state === InstallState.FAILED || state === InstallState.CANCELED) {
        settle?.reject(new ScannerUnavailableError('The barcode scanner module was not installed'));
      }
    },
  );
  try {
    await BarcodeScanner.installGoogleBarcodeScannerModule();
    await installed;
  } finally {
    await listener.remove();
  }
}

async function nativeScan(onPreparing: () => void): Promise<string | null> {
  const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
  if (!available) {
    onPreparing();
    await installModule();
  }
  try {
    const { barcodes } = await BarcodeScanner.scan();
    return barcodes[0]?.rawValue ?? barcodes[0]?.displayValue ?? '';
  } catch (error) {
    if (cancelled(error)) return null;
    throw error;
  }
}

/** On the web the scan waits for `window.__dorvik.readBarcode`; without test hooks it fails. */
function webScan(): Promise<string | null> {
  installTestHooks();
  const hooks = window.__dorvik;
  if (!hooks) return Promise.reject(new Error('No barcode scanner on the web'));
  return new Promise((resolve) => {
    hooks.readBarcode = (text) => {
      delete hooks.readBarcode;
      resolve(text);
    };
  });
}

/**
 * The text of the code read (empty when the scanner gives none), or null when the user closed
 * the scanner. The first scan on a device downloads the scanner's module: `onPreparing` is
 * called while it is made ready, and the scan starts when it is. A module that cannot be
 * installed fails with a ScannerUnavailableError; a broken scanner with its own error.
 */
export function scanBarcode(onPreparing: () => void): Promise<string | null> {
  return Capacitor.isNativePlatform() ? nativeScan(onPreparing) : webScan();
}
