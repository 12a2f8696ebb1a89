// One barcode read by the camera: the ML Kit code scanner (Google's own scanning screen, which needs
// no camera permission of the app) on Android; on the web, a code the end-to-end tests hand in
// through the test hooks.
import { Capacitor } from '@capacitor/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { installTestHooks } from './testHooks';

const cancelled = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

async function nativeScan(): Promise<string | null> {
  const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
  if (!available) {
    await BarcodeScanner.installGoogleBarcodeScannerModule();
    throw new Error('The barcode scanner module is being installed');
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
 * the scanner; an unavailable scanner fails.
 */
export function scanBarcode(): Promise<string | null> {
  return Capacitor.isNativePlatform() ? nativeScan() : webScan();
}
