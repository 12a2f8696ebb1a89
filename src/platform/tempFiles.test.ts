/*
 * Checks how a file name, a declared type and a folder turn into a temporary file, on both
 * branches of `writeTemp`. A single mock takes the place of the filesystem plugin, so the device
 * cases inspect the arguments it receives, while the web cases spy on the object URL functions and
 * read the blobs handed to them. The device cases switch branch by making `isNativePlatform`
 * return true.
 */
import { Capacitor } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';
import { safeFileName, writeTemp } from './tempFiles';

const { writeFile } = vi.hoisted(() => ({ writeFile: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: { writeFile } }));

// The folder refusals at the end assert that `writeFile` was not called, so the calls of the
// device tests before them must be forgotten.
beforeEach(() => {
  vi.clearAllMocks();
});

// Only the last segment counts: "dir/" ends in an empty one and falls back to "file". Control
// characters are dropped, not replaced, so "nome\r\n file.pdf" keeps just its space, and two dots
// are refused only as the whole name.
it.each([
  ['ricevuta.pdf', 'ricevuta.pdf'],
  ['../../x', 'x'],
  ['/etc/passwd', 'passwd'],
  ['a/b', 'b'],
  ['a\\b.txt', 'b.txt'],
  ['..', 'file'],
  ['.', 'file'],
  ['', 'file'],
  ['  ', 'file'],
  ['dir/', 'file'],
  ['\u0000\u001f\u007f\u0085', 'file'],
  ['nome\r\n file.pdf', 'nome file.pdf'],
  ['..hidden', '..hidden'],
])('safeFileName(%j) → %j', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});

it('on the web keeps one blob per name, replacing the earlier one', async () => {
  const created = vi
    .spyOn(URL, 'createObjectURL')
    .mockReturnValueOnce('blob:1')
    .mockReturnValueOnce('blob:2');
  const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);

  expect(await writeTemp('a.txt', new TextEncoder().encode('uno'), 'text/plain')).toEqual({
    name: 'a.txt',
    path: 'blob:1',
    file: expect.any(File) as File,
  });
  // "x/a.txt" is reduced to "a.txt", the key of the first write, so "blob:1" is revoked.
  const second = await writeTemp('x/a.txt', new TextEncoder().encode('due'));
  expect(second).toEqual({ name: 'a.txt', path: 'blob:2', file: expect.any(File) as File });
  expect([second.file.name, await second.file.text()]).toEqual(['a.txt', 'due']);

  expect(revoked).toHaveBeenCalledWith('blob:1');
  const blob = created.mock.calls[1]![0] as Blob;
  expect(await blob.text()).toBe('due');
});

it.each([
  ['image/png', 'image/png'],
  ['image/jpeg', 'image/jpeg'],
  ['application/pdf', 'application/pdf'],
  ['text/html', 'application/octet-stream'],
  ['image/svg+xml', 'application/octet-stream'],
  ['text/javascript', 'application/octet-stream'],
  [undefined, 'application/octet-stream'],
])('on the web a download declared %s becomes a blob of %s', async (declared, type) => {
  const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
  // The module's map outlives a test: from the second row on, "f" has an earlier address to
  // revoke.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);

  await writeTemp('f', new Uint8Array([1]), declared);

  expect((created.mock.calls[0]![0] as Blob).type).toBe(type);
});

it('on the device writes the bytes as base64 into the cache directory', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  writeFile.mockResolvedValue({ uri: 'file:///data/cache/b.bin' });

  // Bytes 0, 255, 16 encode to "AP8Q" and the lone 128 to "gA==".
  const file = await writeTemp('../b.bin', new Uint8Array([0, 255, 16, 128]));

  expect(file).toEqual({ name: 'b.bin', path: 'file:///data/cache/b.bin', file: expect.any(File) as File });
  expect(writeFile).toHaveBeenCalledWith({
    path: 'b.bin',
    data: 'AP8QgA==',
    directory: Directory.Cache,
    recursive: true,
  });
});

it('a file of a folder is kept apart from a file of the same name elsewhere', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  writeFile.mockResolvedValue({ uri: 'file:///data/cache/x' });

  await writeTemp('../../anteprima_5.pdf', new Uint8Array([1]), 'application/pdf', 'drafts/7');

  expect(writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'drafts/7/anteprima_5.pdf' }));
});

// An empty folder is refused, unlike an undefined one, which means the temporary folder itself.
it.each(['', '../x', 'a/../b', '/abs', 'a b'])('refuses the folder %j without writing', async (folder) => {
  await expect(writeTemp('a.pdf', new Uint8Array([1]), undefined, folder)).rejects.toThrow();
  expect(writeFile).not.toHaveBeenCalled();
});
