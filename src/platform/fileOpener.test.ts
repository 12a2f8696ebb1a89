/*
 * Checks both ways a file leaves the app, with the platform answer and the viewer plugin replaced
 * by mocks.
 */
import { Capacitor } from '@capacitor/core';
import { openFile } from './fileOpener';

/**
 * Hoisted because the mock factory below runs before ordinary constants exist; it returns a
 * promise since `openFile` chains `.catch` on the result.
 */
const { openDocument } = vi.hoisted(() => ({ openDocument: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/file-viewer', () => ({ FileViewer: { openDocumentFromLocalPath: openDocument } }));

const file = (path: string) => ({ name: 'anteprima_7.pdf', path, file: new File([], 'anteprima_7.pdf') });

beforeEach(() => openDocument.mockClear());
// Undoes the native answer, which the web test relies on not seeing.
afterEach(() => vi.restoreAllMocks());

it('on the device hands the file to the system viewer by its plain path', () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // The "%20" must arrive as a space, as the viewer takes a path and not an address.
  openFile(file('file:///data/user/0/it.dorvik/cache/drafts/anteprima%207.pdf'));
  expect(openDocument).toHaveBeenCalledWith({ path: '/data/user/0/it.dorvik/cache/drafts/anteprima 7.pdf' });
});

it('on the web opens the file in a new tab without an opener', () => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  openFile(file('blob:http://127.0.0.1/1'));
  expect(open).toHaveBeenCalledWith('blob:http://127.0.0.1/1', '_blank', 'noopener,noreferrer');
  expect(openDocument).not.toHaveBeenCalled();
});
