/*
 * Renders the image component and checks which of its parts (placeholder, image, tint, clip, tile
 * or empty box) are in the DOM as loading moves on. Loading is driven by hand: tests fire load and
 * error events on the img element and, for the cached path, settle the promise that a mocked
 * getFile returned. The lookups from show query the DOM anew at each call, so the same one can be
 * asked before and after an event. The closing table calls maskSize directly, with no rendering.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getFile, type CachedFile } from '../../services/downloadCache';
import { maskSize, MyImage, type MyImageProps } from './MyImage';

// Vitest hoists this call above the imports, so the component and this file get the same mock. A
// bare vi.fn() returns undefined, which is why each test with cached set gives it a promise before
// rendering.
vi.mock('../../services/downloadCache', () => ({ getFile: vi.fn() }));

// Each test its own address: an address loaded once draws again at once, without the placeholder.
let address = '';
/**
 * Counts up across the whole file and is not reset between tests, so the first test gets ?test=1
 * and the second ?test=2.
 */
let tests = 0;
beforeEach(() => {
  // Drops both the recorded calls and the return value of the test before. Without it the check
  // that the cache is not asked, and the reading of the first call's signal, could see another
  // test's calls.
  vi.mocked(getFile).mockReset();
  address = `https://comune.example/demo-media/icon.svg?test=${++tests}`;
});

function show(props: MyImageProps) {
  const { container, unmount } = render(<MyImage {...props} />);
  // Searches only this render's own container, so two images shown in one test do not find each
  // other's parts.
  const find = (selector: string) => container.querySelector<HTMLElement>(selector);
  return {
    container,
    unmount,
    image: () => find('img'),
    skeleton: () => find('.MuiSkeleton-root'),
    empty: () => find('[data-empty-image]'),
    clip: () => find('[data-image-clip]'),
    tile: () => find('[data-image-tile]'),
    tint: () => find('[data-tint]'),
  };
}

describe('MyImage', () => {
  it('no address: an empty box of the width and the height, nothing loads', () => {
    const view = show({ width: 30, height: 20 });
    expect(view.empty()).toHaveStyle({ width: '30px', height: '20px' });
    expect(view.image()).toBeNull();
    expect(view.skeleton()).toBeNull();
  });

  it('only size: the placeholder, the image and the empty box are size × size', () => {
    const loading = show({ src: address, size: 48 });
    expect(loading.skeleton()).toHaveStyle({ width: '48px', height: '48px', borderRadius: '4px' });
    // The image is mounted but hidden while it loads: the element has to exist for its load event
    // to arrive.
    expect(loading.image()).not.toBeVisible();
    fireEvent.load(loading.image()!);
    expect(loading.skeleton()).toBeNull();
    expect(loading.image()).toBeVisible();
    expect(loading.image()!.parentElement).toHaveStyle({ width: '48px', height: '48px' });
    expect(loading.image()).toHaveStyle({ width: '100%', height: '100%' });

    // A different address is needed because the plain one has just loaded and would be drawn
    // without the placeholder. Only the text being distinct matters.
    const failing = show({ src: `${address}?missing`, size: 48 });
    fireEvent.error(failing.image()!);
    expect(failing.image()).toBeNull();
    expect(failing.skeleton()).toBeNull();
    expect(failing.empty()).toHaveStyle({ width: '48px', height: '48px' });
  });

  it('width and height win over size', () => {
    // The two sides fall back separately: width takes its own 100, while height, not given, takes
    // 48 from size.
    const view = show({ src: address, size: 48, width: 100 });
    expect(view.skeleton()).toHaveStyle({ width: '100px', height: '48px' });
  });

  it('the fit goes to the image; without it the image is scaled down and centred', () => {
    const fitted = show({ src: address, size: 10, fit: 'cover' });
    expect(fitted.image()).toHaveStyle({ objectFit: 'cover' });
    const plain = show({ src: address, size: 10 });
    expect(plain.image()).toHaveStyle({ objectFit: 'scale-down', objectPosition: 'center' });
  });

  it('radius clips the placeholder, the image and the empty box to corners of 10', () => {
    const view = show({ src: address, size: 40, radius: true });
    expect(view.clip()).toHaveStyle({ borderRadius: '10px', overflow: 'hidden' });
    expect(view.clip()).toContainElement(view.skeleton());
    fireEvent.load(view.image()!);
    expect(view.clip()).toContainElement(view.image());

    // This address has already loaded, so the error hits an image that is drawn from the start; it
    // must still give way to the empty box.
    const failing = show({ src: address, size: 40, radius: true });
    fireEvent.error(failing.image()!);
    expect(failing.clip()).toContainElement(failing.empty());
  });

  it('without radius nothing clips', () => {
    expect(show({ src: address, size: 40 }).clip()).toBeNull();
  });

  it('an empty text is an address that fails: the empty box, not a missing address', () => {
    // No event is fired here: the empty box has to be there from the first render.
    const view = show({ src: '', size: 24, radius: true });
    expect(view.skeleton()).toBeNull();
    expect(view.image()).toBeNull();
    expect(view.empty()).toHaveStyle({ width: '24px', height: '24px' });
    expect(view.clip()).toContainElement(view.empty());
  });

  it('color draws the shape of the image in that colour', () => {
    const view = show({ src: address, size: 24, color: '#ff0000' });
    expect(view.tint()).toBeNull();
    fireEvent.load(view.image()!);
    expect(view.tint()).toHaveAttribute('data-tint', '#ff0000');
    // The image stays in the DOM fully transparent, and the tint is what shows.
    expect(view.image()).toHaveStyle({ opacity: '0' });
  });

  it('an address loaded before draws again at once, at its natural size; one that failed loads afresh', () => {
    const first = show({ src: address, size: 40, color: '#ff0000' });
    const image = first.image()!;
    // The natural sizes are read-only on the element's prototype, so they are defined on this one
    // element, and before the load event, so that they are there when it is handled.
    Object.defineProperty(image, 'naturalWidth', { value: 24 });
    Object.defineProperty(image, 'naturalHeight', { value: 12 });
    fireEvent.load(image);

    const again = show({ src: address, size: 40, color: '#ff0000' });
    expect(again.skeleton()).toBeNull();
    expect(again.image()!.parentElement).toBeVisible();
    // This second element was given no natural sizes, so 24 by 12 can only have been kept from the
    // first load. Both sides fit in the box of 40, so the mask is not scaled.
    expect(again.tint()!.style.mask).toContain('24px 12px');

    // A failure after a successful load also forgets the address, so the third render starts again
    // with the placeholder and no tint.
    fireEvent.error(again.image()!);
    expect(again.empty()).not.toBeNull();
    const afterFailure = show({ src: address, size: 40, color: '#ff0000' });
    expect(afterFailure.skeleton()).not.toBeNull();
    expect(afterFailure.tint()).toBeNull();
  });

  it('a new address loads afresh', () => {
    const { container, rerender } = render(<MyImage src={address} size={10} />);
    fireEvent.error(container.querySelector('img')!);
    // The rerender keeps the same component instance, so this shows that the failure of the old
    // address does not stick to the new one.
    rerender(<MyImage src={`${address}?2`} size={10} />);
    expect(container.querySelector('.MuiSkeleton-root')).not.toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', `${address}?2`);
  });
});

describe('MyImage with a background', () => {
  it('a tile of width and height, padding 8, holding the image whole and white', () => {
    // The padding counts inside the 56 because of border-box, leaving 56 - 2 × 8 = 40 for the
    // image. The cover asked for here gives way to contain, and the tint is white though no color
    // is passed.
    const view = show({ src: address, width: 56, height: 56, background: '#0066cc', fit: 'cover' });
    expect(view.tile()).toHaveStyle({
      width: '56px',
      height: '56px',
      padding: '8px',
      boxSizing: 'border-box',
      backgroundColor: '#0066cc',
    });
    expect(view.skeleton()).not.toBeNull();
    fireEvent.load(view.image()!);
    expect(view.image()).toHaveStyle({ objectFit: 'contain', width: '100%', height: '100%' });
    expect(view.tint()).toHaveAttribute('data-tint', '#fff');
    expect(view.clip()).toBeNull();
  });

  it('size without width or height: the tile takes the size of its content, not size', () => {
    const view = show({ src: address, size: 56, background: '#0066cc' });
    fireEvent.load(view.image()!);
    expect(view.tile()!.style.width).toBe('');
    // The line above reads only the inline style; these two also catch a size that comes from a
    // style sheet.
    expect(view.tile()).not.toHaveStyle({ width: '56px' });
    expect(view.tile()).not.toHaveStyle({ height: '56px' });
    expect(view.image()!.style.width).toBe('');
    expect(view.image()!.style.height).toBe('');
  });

  it('a failure leaves the tile empty', () => {
    const view = show({ src: address, width: 40, height: 40, background: '#0066cc' });
    fireEvent.error(view.image()!);
    // Not even the empty box is put into a tile, yet the tile keeps its own size.
    expect(view.tile()).toBeEmptyDOMElement();
    expect(view.tile()).toHaveStyle({ width: '40px' });
  });

  it('an empty text shows an empty tile', () => {
    const view = show({ src: '', width: 40, height: 40, background: '#0066cc' });
    expect(view.tile()).toBeEmptyDOMElement();
  });
});

describe('MyImage through the download cache', () => {
  const deferred = () => {
    // The promise constructor runs its callback at once, so settle is filled before it is spread
    // below; the exclamation mark tells the compiler so.
    let settle!: { resolve: (file: CachedFile) => void; reject: (error: Error) => void };
    const promise = new Promise<CachedFile>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  };
  /** Runs `change` and lets the component take in what it settled. */
  const settle = (change: () => void) =>
    act(() => {
      change();
      // Returning a promise makes act asynchronous, so the component's reactions to the settled
      // download run and its state is applied before the test goes on. Callers must await it.
      return Promise.resolve();
    });
  // Reads the address when called, so the file belongs to the test that is running.
  const file = (url: string): CachedFile => ({ address, url, size: 10, contentType: null });

  it('the placeholder until the file is there, then the image of the local file', async () => {
    const pending = deferred();
    vi.mocked(getFile).mockReturnValue(pending.promise);
    const view = show({ src: address, size: 32, cached: true });
    expect(getFile).toHaveBeenCalledWith(address, expect.any(AbortSignal));
    expect(view.skeleton()).toHaveStyle({ width: '32px', height: '32px' });
    expect(view.image()).toBeNull();
    await settle(() => pending.resolve(file('blob:local-1')));
    expect(view.image()).toHaveAttribute('src', 'blob:local-1');
    // The arrival of the file is only the first of two waits: the placeholder stays until the img
    // element has loaded the local file.
    expect(view.skeleton()).not.toBeNull();
    fireEvent.load(view.image()!);
    expect(view.skeleton()).toBeNull();
  });

  it('a failed download shows the empty box', async () => {
    const pending = deferred();
    vi.mocked(getFile).mockReturnValue(pending.promise);
    const view = show({ src: address, size: 32, cached: true, radius: true });
    await settle(() => pending.reject(new Error('404')));
    expect(view.skeleton()).toBeNull();
    expect(view.empty()).toHaveStyle({ width: '32px', height: '32px' });
    expect(view.clip()).toContainElement(view.empty());
  });

  it('an image gone before its file arrives withdraws from the cache', () => {
    // This promise never settles, so only the unmount can abort the signal.
    vi.mocked(getFile).mockReturnValue(deferred().promise);
    const view = show({ src: address, size: 32, cached: true });
    const signal = vi.mocked(getFile).mock.calls[0]![1]!;
    expect(signal.aborted).toBe(false);
    view.unmount();
    expect(signal.aborted).toBe(true);
  });

  it('without cached the cache is not asked', () => {
    show({ src: address, size: 32 });
    expect(getFile).not.toHaveBeenCalled();
  });

  it('in a tile, nothing shows while the file loads; the image once it is there', async () => {
    const pending = deferred();
    vi.mocked(getFile).mockReturnValue(pending.promise);
    const view = show({ src: address, size: 40, background: '#0066cc', cached: true });
    // Unlike a tile without cached, which shows the placeholder while its image loads, this one
    // stays empty during the download.
    expect(view.tile()).toBeEmptyDOMElement();
    await settle(() => pending.resolve(file('blob:local-2')));
    fireEvent.load(view.image()!);
    expect(view.image()).toHaveAttribute('src', 'blob:local-2');
    expect(view.tint()).toHaveAttribute('data-tint', '#fff');
  });

  it('in a tile, a failed download leaves it empty', async () => {
    vi.mocked(getFile).mockRejectedValue(new Error('offline'));
    const view = show({ src: address, width: 40, height: 40, background: '#0066cc', cached: true });
    // The promise is already rejected, so there is nothing to change; the call only gives the
    // rejection time to reach the component.
    await settle(() => undefined);
    expect(view.tile()).toBeEmptyDOMElement();
  });
});

describe('the shape of a coloured image follows the fit', () => {
  // Columns are fit, natural size, box width, box height and expected mask size. Scale-down uses
  // the smallest of 1 and the box-to-image ratios: 80 × 40 in 40 × 40 gives 0.5, so 40 × 20; with
  // only a height of 10 it gives 0.25, so 20 × 10; with no box it stays 80 × 40. A 24 × 24 image
  // is not enlarged. When the natural size is unknown no ratio can be worked out, and contain is
  // expected.
  it.each([
    ['cover', null, 40, 40, 'cover'],
    ['contain', { width: 24, height: 24 }, 40, 40, 'contain'],
    ['fill', { width: 24, height: 24 }, 40, 40, '100% 100%'],
    ['none', { width: 80, height: 80 }, 40, 40, 'auto'],
    ['scale-down', { width: 24, height: 24 }, 40, 40, '24px 24px'],
    ['scale-down', { width: 80, height: 40 }, 40, 40, '40px 20px'],
    ['scale-down', { width: 80, height: 40 }, undefined, 10, '20px 10px'],
    ['scale-down', { width: 80, height: 40 }, undefined, undefined, '80px 40px'],
    ['scale-down', null, 40, 40, 'contain'],
  ] as const)('%s, natural %j, box %s × %s → %s', (fit, natural, width, height, size) => {
    expect(maskSize(fit, natural, width, height)).toBe(size);
  });
});
