/*
 * Exercises the native path of scanBarcode against a mocked scanner plugin. Each test steers the
 * hoisted mlkit object: its flags decide whether the module is present and how an install ends,
 * and its scan mock gives the answer. The mock plugin reads those fields at call time, so a test
 * can change them after the import. The set of listeners shows whether the code under test removed
 * its progress listener.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, expect, it, vi } from 'vitest';
import { scanBarcode, ScannerUnavailableError } from './barcode';

// A stand-in of the ML Kit plugin: whether its module is there, how installing it ends (the
// progress event), and what the scan answers.
const mlkit = vi.hoisted(() => ({
  available: true,
  installEnds: 4,
  listeners: new Set<(event: { state: number }) => void>(),
  scan: vi.fn(),
}));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  GoogleBarcodeScannerModuleInstallState: { COMPLETED: 4, FAILED: 5, CANCELED: 3, DOWNLOADING: 2 },
  BarcodeScanner: {
    isGoogleBarcodeScannerModuleAvailable: () => Promise.resolve({ available: mlkit.available }),
    addListener: (_event: string, listener: (event: { state: number }) => void) => {
      mlkit.listeners.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void mlkit.listeners.delete(listener)) });
    },
    installGoogleBarcodeScannerModule: () => {
      // Installing only starts: the progress events come later.
      setTimeout(() => {
        // The first event reports a download still running, which must settle nothing. Only the
        // second one, 4 by default, ends the wait.
        for (const listener of mlkit.listeners) listener({ state: 2 });
        for (const listener of mlkit.listeners) listener({ state: mlkit.installEnds });
      });
      return Promise.resolve();
    },
    scan: mlkit.scan,
  },
}));

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  Object.assign(mlkit, { available: true, installEnds: 4 });
  // The reset drops calls and answers left by an earlier test, so the checks that no scan happened
  // count this test alone.
  mlkit.scan.mockReset().mockResolvedValue({ barcodes: [{ rawValue: 'BNCGLI85M41G478X' }] });
});

it('with the module there the code is read at once, nothing to prepare', async () => {
  const preparing = vi.fn();
  expect(await scanBarcode(preparing)).toBe('BNCGLI85M41G478X');
  expect(preparing).not.toHaveBeenCalled();
});

it('without the module: says it is preparing, waits for the install, then reads the code', async () => {
  mlkit.available = false;
  const preparing = vi.fn();
  expect(await scanBarcode(preparing)).toBe('BNCGLI85M41G478X');
  expect(preparing).toHaveBeenCalledOnce();
  expect(mlkit.listeners.size).toBe(0);
});

it.each([
  ['failed', 5],
  ['cancelled', 3],
])('an install that %s fails as an unavailable scanner, without a scan', async (_case, state) => {
  Object.assign(mlkit, { available: false, installEnds: state });
  await expect(scanBarcode(() => undefined)).rejects.toBeInstanceOf(ScannerUnavailableError);
  expect(mlkit.scan).not.toHaveBeenCalled();
  // The listener has to go on a failed install too, which the finally block of installModule sees
  // to before the rejection reaches the caller.
  expect(mlkit.listeners.size).toBe(0);
});

it('a closed scanner is no code; a broken one fails with its error', async () => {
  // The text "scan canceled." matches /cancel/i and becomes null, while "Camera error" does not
  // match and is thrown on.
  mlkit.scan.mockRejectedValueOnce(new Error('scan canceled.'));
  expect(await scanBarcode(() => undefined)).toBeNull();
  mlkit.scan.mockRejectedValueOnce(new Error('Camera error'));
  await expect(scanBarcode(() => undefined)).rejects.toThrow('Camera error');
});
