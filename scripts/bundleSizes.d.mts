/*
 * Types the bundle-size helpers for TypeScript callers; firstLoad and gzip are byte counts, which
 * kilobytes formats as text.
 */
import type { Plugin } from 'vite';

export interface BundleSizes {
  firstLoad: number;
  areas: { area: string; file: string; gzip: number }[];
}

export function bundleSizes(bundle: Record<string, unknown>): BundleSizes;
export function kilobytes(bytes: number): string;
export function firstLoadSize(onSizes?: (sizes: BundleSizes) => void): Plugin;
