// The thread's scroll to its end: over 2 seconds, fast out and slow in.

const DURATION = 2000;

/** The curve cubic-bezier(0.4, 0, 0.2, 1) at time t (0 to 1). */
export function fastOutSlowIn(t: number): number {
  const curve = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  // Bisection for the parameter whose x is t, then its y.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (curve(0.4, 0.2, mid) < t) low = mid;
    else high = mid;
  }
  return curve(0, 1, (low + high) / 2);
}

/** Scrolls `element` to its maximum extent, starting after the next frame is drawn. */
export function scrollToEnd(element: HTMLElement): void {
  requestAnimationFrame((startTime) => {
    const from = element.scrollTop;
    const step = (now: number) => {
      const t = Math.min(1, (now - startTime) / DURATION);
      const to = element.scrollHeight - element.clientHeight;
      element.scrollTop = from + (to - from) * fastOutSlowIn(t);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}
