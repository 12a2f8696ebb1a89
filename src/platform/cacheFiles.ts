// The bytes of the download cache (its index is in SQLite): files in the app's cache folder on
// the device, entries of the Cache Storage API on the web. Each file has a key of its own; the
// address a file shows on the screen is a local one (a WebView file address, an object URL).
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { toBase64 } from './base64';

const FOLDER = 'downloads';
const CACHE_NAME = 'dorvik-downloads';

/** Keys are made by the cache itself; anything else is refused before it reaches a path. */
function checkedKey(key: string): string {
  if (!/^[A-Za-z0-9-]+(\.[A-Za-z0-9]{1,8})?$/.test(key)) throw new Error(`Not a cache file key: ${key}`);
  return key;
}

const native = () => Capacitor.isNativePlatform();
const webRequest = (key: string) => new URL(`/__download-cache/${checkedKey(key)}`, location.origin).href;
const objectUrls = new Map<string, string>();

/** Stores the bytes under the key, replacing a file of that key. */
export async function writeCacheFile(key: string, blob: Blob): Promise<void> {
  if (native()) {
    await Filesystem.writeFile({
      path: `${FOLDER}/${checkedKey(key)}`,
      data: toBase64(new Uint8Array(await blob.arrayBuffer())),
      directory: Directory.Cache,
      recursive: true,
    });
    return;
  }
  const headers = blob.type ? { 'Content-Type': blob.type } : undefined;
  const cache = await caches.open(CACHE_NAME);
  await cache.put(webRequest(key), new Response(blob, { headers }));
}

/** The local address that shows the file of the key, or nothing when the file is gone. */
export async function cacheFileUrl(key: string): Promise<string | undefined> {
  if (native()) {
    try {
      const { uri } = await Filesystem.stat({
        path: `${FOLDER}/${checkedKey(key)}`,
        directory: Directory.Cache,
      });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return undefined;
    }
  }
  const known = objectUrls.get(key);
  if (known) return known;
  const response = await (await caches.open(CACHE_NAME)).match(webRequest(key));
  if (!response) return undefined;
  const url = URL.createObjectURL(await response.blob());
  objectUrls.set(key, url);
  return url;
}

/** Removes the file of the key, if there is one. */
export async function deleteCacheFile(key: string): Promise<void> {
  if (native()) {
    await Filesystem.deleteFile({ path: `${FOLDER}/${checkedKey(key)}`, directory: Directory.Cache }).catch(
      () => undefined,
    );
    return;
  }
  const url = objectUrls.get(key);
  if (url) URL.revokeObjectURL(url);
  objectUrls.delete(key);
  await (await caches.open(CACHE_NAME)).delete(webRequest(key));
}
