import { vi } from 'vitest';

/** Reports each box once, as a browser does when it starts observing; sizes never change here. */
class OnceResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(): void {
    this.callback([], this);
  }
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * Enough layout for windowed lists in jsdom: every box is phone-sized (412 × 915) and every
 * windowed row (an element with `data-index`) is `rowHeight` tall; with 0 all rows fit.
 */
export function fakePhoneLayout(rowHeight = 0): void {
  vi.stubGlobal('ResizeObserver', OnceResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(915);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : rowHeight;
  });
}
