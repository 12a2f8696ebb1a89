/*
 * Checks that open takes the window.open path on the web and the Browser plugin on the device, and
 * which toolbar colour the plugin receives.
 */
import { Capacitor } from '@capacitor/core';
import { open, setToolbarColor } from './browser';

const { openTab } = vi.hoisted(() => ({ openTab: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: openTab } }));

// The theme colour is a module variable that outlives a test, so it is cleared here lest it colour
// a later tab.
afterEach(() => setToolbarColor(undefined));

it('on the web opens a window without opener or referrer', async () => {
  const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  openTab.mockClear();

  await open('https://example.org/', { toolbarColor: '#d42d38' });

  expect(windowOpen).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
  expect(openTab).not.toHaveBeenCalled();
});

describe('on the device the in-app tab', () => {
  beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true));

  it.each([
    ['no colour anywhere: the tab’s own', undefined, undefined, undefined],
    ['the theme colour', '#0066cc', undefined, '#0066cc'],
    ['the caller’s colour wins', '#0066cc', '#d42d38', '#d42d38'],
  ])('%s', async (_case, theme, caller, shown) => {
    setToolbarColor(theme);
    await open('https://comune.example/', caller ? { toolbarColor: caller } : {});
    // The mock keeps its calls from row to row, so only the last one belongs to this row. In the
    // third row both colours are set and the caller's #d42d38 comes first.
    expect(openTab).toHaveBeenLastCalledWith({
      url: 'https://comune.example/',
      ...(shown ? { toolbarColor: shown } : {}),
    });
  });
});
