/**
 * Moves the keyboard focus to `element`, as to a screen's new content: one that cannot take the
 * focus is made focusable by script only (tabindex -1). The scroll is left to the caller.
 */
export function moveFocus(element: HTMLElement | null | undefined): void {
  if (!element) return;
  const focusable = element.matches('a[href], button, input, select, textarea, [tabindex]');
  if (!focusable) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/** Whether the focus has gone with the content that held it (or the page never had it). */
export const focusLost = () => document.activeElement === null || document.activeElement === document.body;
