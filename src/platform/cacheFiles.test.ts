// @vitest-environment node
// Node's Blob and Response stand in for the browser's (jsdom's blobs cannot become responses).
import { Capacitor } from '@capacitor/core';
import { cacheFileUrl, deleteCacheFile, writeCacheFile } from './cacheFiles';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * this object by then.
 */
const { Filesystem } = vi.hoisted(() => ({
  Filesystem: { writeFile: vi.fn(), stat: vi.fn(), deleteFile: vi.fn() },
}));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem }));

const ORIGIN = 'http://127.0.0.1:8080';
const blob = (parts: string[], options?: { type: string }) => new Blob(parts, options);

/** A Cache Storage of one cache, in memory. */
function fakeCaches() {
  const entries = new Map<string, Response>();
  const cache = {
    put: vi.fn((url: string, response: Response) => Promise.resolve(void entries.set(url, response))),
    match: vi.fn((url: string) => Promise.resolve(entries.get(url)?.clone())),
    delete: vi.fn((url: string) => Promise.resolve(entries.delete(url))),
  };
  vi.stubGlobal('caches', { open: vi.fn(() => Promise.resolve(cache)) });
  // The Node environment has no page location, and the web path builds its cache address from
  // location.origin.
  vi.stubGlobal('location', { origin: ORIGIN });
  return { entries, cache };
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('on the web', () => {
  it('keeps the bytes in Cache Storage and shows them through one object URL', async () => {
    const { entries } = fakeCaches();
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:uno');
    await writeCacheFile('k-1.svg', blob(['<svg/>'], { type: 'image/svg+xml' }));
    expect([...entries.keys()]).toEqual([`${ORIGIN}/__download-cache/k-1.svg`]);
    // The type of the blob travels as the Content-Type header of the stored response.
    expect(entries.values().next().value?.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await cacheFileUrl('k-1.svg')).toBe('blob:uno');
    expect(await cacheFileUrl('k-1.svg')).toBe('blob:uno');
    // The first call keeps its object URL in the module's map and the second is answered from
    // there, so no second URL is created for the same bytes.
    expect(created).toHaveBeenCalledTimes(1);
  });

  it('a missing file has no address; a deleted one is gone and its URL revoked', async () => {
    const { entries } = fakeCaches();
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:due');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    expect(await cacheFileUrl('nothing')).toBeUndefined();
    // A key of its own is needed here: the module's map of object URLs outlives a test, and k-1
    // would still give blob:uno from the test before.
    await writeCacheFile('k-2', blob(['x']));
    await cacheFileUrl('k-2');
    await deleteCacheFile('k-2');
    expect(revoked).toHaveBeenCalledWith('blob:due');
    expect(entries.size).toBe(0);
    // This fails if deleting leaves the map entry behind, because cacheFileUrl would then return
    // the revoked blob:due without looking in the cache.
    expect(await cacheFileUrl('k-2')).toBeUndefined();
  });

  // A key is letters, digits and hyphens, with at most one extension of 1 to 8 letters or digits.
  // So "k." fails for its empty extension and the last key for one of 16 letters.
  it.each(['../x', 'a/b', '', 'a b', 'k.', 'k.toolongextension'])('refuses the key %j', async (key) => {
    // Needed even for refused keys, because on the web the cache is opened before the key is
    // checked.
    fakeCaches();
    await expect(writeCacheFile(key, blob(['x']))).rejects.toThrow('Not a cache file key');
    await expect(cacheFileUrl(key)).rejects.toThrow('Not a cache file key');
  });
});

describe('on the device', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  it('writes files in the cache folder and shows them through the WebView address', async () => {
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation(
      (uri) => `https://localhost/_capacitor_file_${uri}`,
    );
    Filesystem.stat.mockResolvedValue({ uri: '/data/cache/downloads/k.mp4' });
    await writeCacheFile('k.mp4', new Blob([new Uint8Array([1, 2, 3])]));
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      path: 'downloads/k.mp4',
      data: 'AQID',
      directory: 'CACHE',
      recursive: true,
    });
    expect(await cacheFileUrl('k.mp4')).toBe('https://localhost/_capacitor_file_/data/cache/downloads/k.mp4');
  });

  it('a file the system removed has no address; deleting a missing file is fine', async () => {
    // A failed stat counts as a missing file, and the rejection of deleteFile is swallowed, so
    // neither reaches the caller.
    Filesystem.stat.mockRejectedValue(new Error('File does not exist'));
    Filesystem.deleteFile.mockRejectedValue(new Error('File does not exist'));
    expect(await cacheFileUrl('k')).toBeUndefined();
    await expect(deleteCacheFile('k')).resolves.toBeUndefined();
  });
});
