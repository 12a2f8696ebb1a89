// @vitest-environment node
// The index runs on SQLite wasm in memory (Node has no persistent storage for it).
import { openMemoryDatabase } from '../platform/sqliteWasm';
import {
  cachedFilesBeyond,
  createCacheTable,
  download,
  findCachedFile,
  getFile,
  isDownloadable,
  MAX_CACHED_FILES,
  mediaKind,
  newFileKey,
  removeCachedFile,
  resetDownloadCacheForTests,
  saveCachedFile,
  touchCachedFile,
  type CachedFileRow,
} from './downloadCache';

/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories use must be created by
 * vi.hoisted. The map plays the device's file storage, from file key to content, and lets the
 * tests see what is stored.
 */
const { files, openDatabase } = vi.hoisted(() => ({
  files: new Map<string, Blob>(),
  openDatabase: vi.fn(),
}));
// The mock has no result of its own; the getFile tests hand it a database before each test.
vi.mock('../platform/sqlite', () => ({ openDatabase }));
// A stored image decodes when its bytes are an SVG document.
vi.mock('../platform/imageDecoder', () => ({
  decodesAsImage: vi.fn(async (url: string) =>
    ((await files.get(url.replace(/^local:/, ''))?.text()) ?? '').startsWith('<svg'),
  ),
}));
// The "local:" prefix is what the image decoder mock strips to find the same entry, so the two
// must agree. A missing file gives undefined, which is how a test makes the device lose one.
vi.mock('../platform/cacheFiles', () => ({
  writeCacheFile: vi.fn((key: string, blob: Blob) => Promise.resolve(void files.set(key, blob))),
  cacheFileUrl: vi.fn((key: string) => Promise.resolve(files.has(key) ? `local:${key}` : undefined)),
  deleteCacheFile: vi.fn((key: string) => Promise.resolve(void files.delete(key))),
}));

/**
 * The key follows the time, so time 1000 gives "key-1000", and rows with different times get
 * different keys. The extra values are spread last so that they win.
 */
const row = (address: string, time: number, extra: Partial<CachedFileRow> = {}): CachedFileRow => ({
  address,
  fileKey: `key-${time}`,
  size: 10,
  contentType: 'image/svg+xml',
  time,
  ...extra,
});

/**
 * Every index test works on its own database, so rows saved by one cannot change the counts or
 * order seen by another. The table must exist before a row is saved or sought.
 */
async function freshIndex() {
  const db = await openMemoryDatabase();
  await createCacheTable(db);
  return db;
}

describe('the index of cached files', () => {
  it('keeps a file by address and gives it back', async () => {
    const db = await freshIndex();
    expect(await findCachedFile(db, 'https://a.example/1.png')).toBeUndefined();
    await saveCachedFile(db, row('https://a.example/1.png', 1000, { contentType: null, size: 2_000_000 }));
    expect(await findCachedFile(db, 'https://a.example/1.png')).toEqual({
      address: 'https://a.example/1.png',
      fileKey: 'key-1000',
      size: 2_000_000,
      contentType: null,
      time: 1000,
    });
  });

  it('creating the table twice keeps its rows', async () => {
    const db = await freshIndex();
    await saveCachedFile(db, row('https://a.example/1.png', 1));
    // The second creation must leave the existing table and its row alone.
    await createCacheTable(db);
    expect(await findCachedFile(db, 'https://a.example/1.png')).toBeDefined();
  });

  it('one row per address: a new download replaces the old row', async () => {
    const db = await freshIndex();
    await saveCachedFile(db, row('https://a.example/1.png', 1));
    await saveCachedFile(db, row('https://a.example/1.png', 2, { fileKey: 'nuovo' }));
    expect((await findCachedFile(db, 'https://a.example/1.png'))?.fileKey).toBe('nuovo');
    // Keeping zero files puts every row beyond the limit, so this counts the whole table: one row
    // shows the old one was replaced, not joined by a second.
    expect(await cachedFilesBeyond(db, 0)).toHaveLength(1);
  });

  it('addresses are matched exactly, quotes and all', async () => {
    const db = await freshIndex();
    // The quotes belong to the address. They must reach the database as data, or the statement
    // would end early or match other rows.
    const odd = "https://a.example/it's a file.png?x='1' OR 1=1";
    await saveCachedFile(db, row(odd, 1));
    expect((await findCachedFile(db, odd))?.address).toBe(odd);
    expect(await findCachedFile(db, 'https://a.example/IT.png')).toBeUndefined();
  });

  it('touching updates the time of use; removing forgets the row', async () => {
    const db = await freshIndex();
    await saveCachedFile(db, row('https://a.example/1.png', 1));
    await touchCachedFile(db, 'https://a.example/1.png', 99);
    expect((await findCachedFile(db, 'https://a.example/1.png'))?.time).toBe(99);
    await removeCachedFile(db, 'https://a.example/1.png');
    expect(await findCachedFile(db, 'https://a.example/1.png')).toBeUndefined();
  });

  it('the rows beyond the most recently used ones, oldest last', async () => {
    const db = await freshIndex();
    // The times are deliberately out of order, so the result can come only from sorting by time,
    // not from the order of saving.
    for (const [address, time] of [
      ['https://a.example/a', 30],
      ['https://a.example/b', 10],
      ['https://a.example/c', 40],
      ['https://a.example/d', 20],
    ] as const) {
      await saveCachedFile(db, row(address, time));
    }
    // By latest use the order is c (40), a (30), d (20), b (10). Keeping two leaves d and then b.
    const beyond = await cachedFilesBeyond(db, 2);
    expect(beyond.map((r) => r.address)).toEqual(['https://a.example/d', 'https://a.example/b']);
    expect(await cachedFilesBeyond(db, 10)).toEqual([]);
  });
});

describe('what is downloaded', () => {
  // The scheme decides, in either letter case, and it must be written out: a relative path or a
  // bare host name is refused even though a browser could resolve the former against the page.
  it.each([
    ['https://comune.example/a.png', true],
    ['http://127.0.0.1:8080/demo-media/a.svg', true],
    ['HTTPS://COMUNE.EXAMPLE/A.PNG', true],
    ['', false],
    ['   ', false],
    ['/demo-media/a.svg', false],
    ['comune.example/a.png', false],
    ['ftp://comune.example/a.png', false],
    ['file:///etc/passwd', false],
    ['data:image/png;base64,AAAA', false],
    ['blob:https://comune.example/1234', false],
    ['javascript:alert(1)', false],
    ['capacitor://localhost/_capacitor_file_/x', false],
  ])('%j → %s', (address, downloadable) => {
    expect(isDownloadable(address)).toBe(downloadable);
  });

  // A Response with status 204 may not have a body, so that one is built with null. A new Response
  // is made per call because a body can be read only once.
  const replyWith = (status: number, body = 'bytes', type = 'image/png') =>
    vi.fn<typeof fetch>(() =>
      Promise.resolve(
        new Response(status === 204 ? null : body, { status, headers: { 'Content-Type': type } }),
      ),
    );

  it.each([200, 201, 203, 204, 299])('a %i reply becomes a file', async (status) => {
    const blob = await download('https://comune.example/a.png', replyWith(status));
    // The default body "bytes" is five bytes long; an empty 204 reply still counts as a file, of
    // size 0.
    expect(blob.size).toBe(status === 204 ? 0 : 5);
  });

  it.each([301, 304, 400, 401, 403, 404, 500, 503])('a %i reply fails', async (status) => {
    // toThrow with a string looks for it within the message, so the error must name the status.
    await expect(download('https://comune.example/a.png', replyWith(status))).rejects.toThrow(`${status}`);
  });

  it('other schemes fail without a request', async () => {
    const fetcher = replyWith(200);
    await expect(download('file:///etc/passwd', fetcher)).rejects.toThrow();
    await expect(download('', fetcher)).rejects.toThrow();
    // Rejection alone would not show where the address was refused; the untouched fetcher shows it
    // happened before any request.
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('a network failure fails', async () => {
    const fetcher = vi.fn<typeof fetch>(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(download('https://comune.example/a.png', fetcher)).rejects.toThrow('Failed to fetch');
  });

  // The type is judged by its beginning, ignoring case and parameters, so "application/image/png"
  // is no image although it contains "image/".
  it.each([
    ['image/png', 'image'],
    ['image/svg+xml', 'image'],
    ['IMAGE/JPEG', 'image'],
    ['video/mp4', 'video'],
    ['video/webm; codecs="vp9"', 'video'],
    ['text/html; charset=utf-8', undefined],
    ['application/octet-stream', undefined],
    ['application/image/png', undefined],
    ['', undefined],
    [null, undefined],
  ])('a body of type %j claims to be %s', (contentType, kind) => {
    expect(mediaKind(contentType)).toBe(kind);
  });

  it('file keys keep a plain extension and nothing of the path', () => {
    // The 36 characters are a random UUID. Only a plain extension of the last path segment is
    // added, in lower case and without the query: ".MP4?x=1" becomes ".mp4", while the dot in
    // "a.b/c" belongs to a folder and adds nothing.
    expect(newFileKey('https://c.example/video/intro.MP4?x=1')).toMatch(/^[0-9a-f-]{36}\.mp4$/);
    expect(newFileKey('https://c.example/../../etc/passwd')).toMatch(/^[0-9a-f-]{36}$/);
    expect(newFileKey('https://c.example/a.b/c')).toMatch(/^[0-9a-f-]{36}$/);
    expect(newFileKey('https://c.example/a.svg%2F..')).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('getFile', () => {
  let db: Awaited<ReturnType<typeof openMemoryDatabase>>;

  // Stored files, the module's own memory and the database are all renewed, since any one left
  // over could answer a later test. The table is not created here: getFile has to do that on the
  // database it opens.
  beforeEach(async () => {
    files.clear();
    resetDownloadCacheForTests();
    db = await openMemoryDatabase();
    openDatabase.mockResolvedValue(db);
  });

  // The default body is six bytes, hence the size 6 expected below, and starts with "<svg", so the
  // decoder mock accepts it. The global fetch is replaced because getFile takes no fetcher as
  // download does.
  const stubFetch = (status = 200, body = '<svg/>', type = 'image/svg+xml') => {
    const fetcher = vi.fn<typeof fetch>(() =>
      Promise.resolve(new Response(body, { status, headers: { 'Content-Type': type } })),
    );
    vi.stubGlobal('fetch', fetcher);
    return fetcher;
  };

  it('downloads on first use and reads from the device afterwards', async () => {
    const fetcher = stubFetch();
    const first = await getFile('https://comune.example/logo.svg');
    expect(first).toMatchObject({ size: 6, contentType: 'image/svg+xml' });
    expect(first.url).toMatch(/^local:[0-9a-f-]{36}\.svg$/);
    // The reset drops only what the module remembers. The database and the file map stay, so the
    // second call must find the file through them.
    resetDownloadCacheForTests();
    const again = await getFile('https://comune.example/logo.svg');
    expect(again.url).toBe(first.url);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(files.size).toBe(1);
  });

  it('callers asking at once share one download', async () => {
    const fetcher = stubFetch();
    // Both calls start before either can finish, so the second finds no stored file and must join
    // the first one's download.
    const [a, b] = await Promise.all([
      getFile('https://comune.example/x.svg'),
      getFile('https://comune.example/x.svg'),
    ]);
    expect(a.url).toBe(b.url);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('a failed reply is not kept: nothing is stored and the next show tries again', async () => {
    stubFetch(404);
    await expect(getFile('https://comune.example/none.svg')).rejects.toThrow('404');
    expect(files.size).toBe(0);
    // The new stub counts from zero, so one call means the earlier failure was not remembered,
    // although the module was not reset.
    const fetcher = stubFetch(200);
    await expect(getFile('https://comune.example/none.svg')).resolves.toMatchObject({ size: 6 });
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('a caller gone while the index opens downloads nothing; one still there does', async () => {
    const fetcher = stubFetch();
    let open!: () => void;
    // The promise's function runs at once, so open is already set when it is called below. Until
    // then getFile waits for the database, which gives the abort time to arrive before any
    // download starts.
    openDatabase.mockReturnValue(new Promise((resolve) => (open = () => resolve(db))));
    const gone = new AbortController();
    const leaving = getFile('https://comune.example/login.svg', gone.signal);
    gone.abort();
    open();
    await expect(leaving).rejects.toThrow(/abort/i);
    expect(fetcher).not.toHaveBeenCalled();
    expect(files.size).toBe(0);

    const staying = new AbortController();
    const shown = getFile('https://comune.example/login.svg', staying.signal);
    await expect(shown).resolves.toMatchObject({ size: 6 });
    // Aborted once the download has started, the caller shares it and still gets the file.
    const late = new AbortController();
    const again = getFile('https://comune.example/x.svg', late.signal);
    // The download begins only after the index has been asked, so the test must wait for the
    // second request; aborting earlier would repeat the case above.
    await vi.waitFor(() => expect(fetcher).toHaveBeenCalledTimes(2));
    late.abort();
    await expect(again).resolves.toMatchObject({ size: 6 });
  });

  it('an address other than http or https fails without a request', async () => {
    const fetcher = stubFetch();
    await expect(getFile('')).rejects.toThrow();
    await expect(getFile('file:///data/x.png')).rejects.toThrow();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('a file the device dropped is downloaded again', async () => {
    const fetcher = stubFetch();
    await getFile('https://comune.example/logo.svg');
    // The index row survives while its file is gone, so a row alone must not be taken as proof of
    // a stored file.
    files.clear();
    resetDownloadCacheForTests();
    await expect(getFile('https://comune.example/logo.svg')).resolves.toMatchObject({ size: 6 });
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(files.size).toBe(1);
  });

  it(`keeps at most ${MAX_CACHED_FILES} files, dropping the least recently used`, async () => {
    stubFetch();
    const now = vi.spyOn(Date, 'now');
    // The loop includes its upper bound, so it stores one file more than the limit. Each has its
    // own time, from 1000 up, which makes file 0 the only one to drop.
    for (let i = 0; i <= MAX_CACHED_FILES; i++) {
      now.mockReturnValue(1000 + i);
      await getFile(`https://comune.example/${i}.svg`);
    }
    expect(files.size).toBe(MAX_CACHED_FILES);
    expect(await findCachedFile(db, 'https://comune.example/0.svg')).toBeUndefined();
    expect(await findCachedFile(db, 'https://comune.example/1.svg')).toBeDefined();
  });

  // The first row has an accepted type but bytes that do not decode; the other two have bytes that
  // would decode but a type that is neither image nor video. Both conditions must hold for an
  // image.
  it.each([
    ['an image that does not decode', '<html>Not found</html>', 'image/png'],
    ['a page', '<svg/>', 'text/html'],
    ['a body of no type', '<svg/>', ''],
  ])('%s is not stored, fails, and is downloaded again next time', async (_case, body, type) => {
    const fetcher = stubFetch(200, body, type);
    await expect(getFile('https://comune.example/foto.png')).rejects.toThrow();
    // The decoder mock reads from the file map, so an image is written before it is checked. An
    // empty map shows that the rejected file was also removed.
    expect(files.size).toBe(0);
    expect(await findCachedFile(db, 'https://comune.example/foto.png')).toBeUndefined();
    await expect(getFile('https://comune.example/foto.png')).rejects.toThrow();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('a video is stored as it comes', async () => {
    // "frames" would fail the image check, so success shows that a video is not put through it.
    stubFetch(200, 'frames', 'video/mp4');
    await expect(getFile('https://comune.example/intro.mp4')).resolves.toMatchObject({
      contentType: 'video/mp4',
      size: 6,
    });
    expect(files.size).toBe(1);
  });

  it('a stored image that no longer decodes is dropped and downloaded again', async () => {
    const fetcher = stubFetch();
    const first = await getFile('https://comune.example/logo.svg');
    const key = first.url.replace(/^local:/, '');
    // The stored bytes are replaced under the same key, so the index row and the file both still
    // exist and only decoding can reveal the damage.
    files.set(key, new Blob(['\0\0broken']));
    const again = await getFile('https://comune.example/logo.svg');
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(again.url).not.toBe(first.url);
    expect(files.has(key)).toBe(false);
    // The broken file must go and the index must point to the new key; otherwise a stray file
    // would stay behind or the next use would find the wrong one.
    expect([...files.keys()]).toEqual([again.url.replace(/^local:/, '')]);
    expect((await findCachedFile(db, 'https://comune.example/logo.svg'))?.fileKey).toBe(
      again.url.replace(/^local:/, ''),
    );
  });

  it('each use makes a file the most recently used, so the eviction spares it', async () => {
    const fetcher = stubFetch();
    const now = vi.spyOn(Date, 'now');
    // This fills the cache exactly to its limit without dropping anything; file 0 has the oldest
    // time, 1000.
    for (let i = 0; i < MAX_CACHED_FILES; i++) {
      now.mockReturnValue(1000 + i);
      await getFile(`https://comune.example/${i}.svg`);
    }
    now.mockReturnValue(5000);
    // Reusing file 0 moves its time to 5000, so file 1, at 1001, becomes the next to drop when the
    // new file arrives.
    await getFile('https://comune.example/0.svg');
    expect((await findCachedFile(db, 'https://comune.example/0.svg'))?.time).toBe(5000);
    now.mockReturnValue(6000);
    await getFile('https://comune.example/nuovo.svg');
    // One request for each file that filled the cache and one for the new file: the reuse of file
    // 0 made none.
    expect(fetcher).toHaveBeenCalledTimes(MAX_CACHED_FILES + 1);
    expect(await findCachedFile(db, 'https://comune.example/0.svg')).toBeDefined();
    expect(await findCachedFile(db, 'https://comune.example/1.svg')).toBeUndefined();
    expect(files.size).toBe(MAX_CACHED_FILES);
  });
});
