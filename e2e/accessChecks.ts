// Checks axe does not make, run on every screen the harness scans: where the focus is once the
// screen has settled, the screen's level-1 heading and the document's title, the contrast of the
// focus ring on the focused control and the hit area of every control in view. Each returns the
// problems it finds, naming the element; the harness fails the test on any.
import type { Page } from 'playwright-core';

/** Records whether the user has pressed a key or tapped since the document loaded. */
export const TRACK_INPUT = () => {
  const mark = () => ((window as unknown as { __dorvikInput: boolean }).__dorvikInput = true);
  addEventListener('keydown', mark, true);
  addEventListener('pointerdown', mark, true);
};

/** Runs the checks in the page; resolves to the problems found, one line each. */
export function accessProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];

    const describe = (element: Element): string => {
      const name =
        element.getAttribute('aria-label') ??
        (element as HTMLElement).innerText?.trim().replace(/\s+/g, ' ').slice(0, 40) ??
        '';
      const id = element.id ? `#${element.id}` : '';
      const role = element.getAttribute('role');
      return `<${element.tagName.toLowerCase()}${id}${role ? ` role=${role}` : ''}> "${name}"`;
    };

    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
      !element.closest('[inert], [aria-hidden="true"]');

    // The top layer: the last open modal dialog, else the visible page.
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(shown);
    const page = [...document.querySelectorAll('main')].find(shown);
    const layer = dialogs.at(-1) ?? page;

    // Focus: once the user has acted, it is on a shown element of the top layer, never on the body.
    const active = document.activeElement;
    const acted = (window as unknown as { __dorvikInput?: boolean }).__dorvikInput === true;
    const inFrame = active instanceof HTMLIFrameElement;
    if (acted && !inFrame) {
      if (!active || active === document.body) problems.push('focus: on the page body');
      else if (!shown(active)) problems.push(`focus: on a hidden element ${describe(active)}`);
      else if (layer && !layer.contains(active) && !active.closest('[role="presentation"]'))
        problems.push(`focus: outside the top screen, on ${describe(active)}`);
    }

    // Heading and title: the page has one shown level-1 heading with a text, the title names it.
    if (page) {
      const headings = [...page.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter(shown);
      const texts = headings.map((heading) => (heading.textContent ?? '').trim()).filter(Boolean);
      if (texts.length === 0) {
        const others = [...page.querySelectorAll('h2, h3')].filter(shown).slice(0, 2).map(describe);
        problems.push(
          `heading: the screen has no level-1 heading with a text (first headings: ${others.join(', ')})`,
        );
      } else {
        const expected = texts[0] === 'Dorvik' ? 'Dorvik' : `${texts[0]} – Dorvik`;
        if (document.title !== expected) problems.push(`title: "${document.title}", expected "${expected}"`);
      }
    }

    // Colours, as sRGB components and alpha.
    const probe = document.createElement('canvas').getContext('2d')!;
    type Rgba = [number, number, number, number];
    const rgba = (css: string): Rgba => {
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = '#000';
      probe.fillStyle = css;
      probe.fillRect(0, 0, 1, 1);
      const [r = 0, g = 0, b = 0, a = 0] = probe.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [one, other] = [luminance(a), luminance(b)];
      return (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);
    };
    /** The first opaque background behind `element`, its own excluded. */
    const backdrop = (element: Element): Rgba => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const colour = rgba(getComputedStyle(node).backgroundColor);
        if (colour[3] > 200) return colour;
      }
      return [255, 255, 255, 255];
    };

    // Focus ring: a keyboard-focused control shows an outline or ring at 3:1 against what is behind.
    if (active && active !== document.body && !inFrame && active.matches(':focus-visible')) {
      const field = active.matches('input:not([type="radio"], [type="checkbox"]), textarea');
      const target = active.matches('h1, [tabindex="-1"]');
      if (!field && !target) {
        const ring = active.closest('.Mui-focusVisible') ?? active;
        const style = getComputedStyle(ring);
        const colours: Rgba[] = [];
        if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2)
          colours.push(rgba(style.outlineColor));
        for (const match of style.boxShadow.matchAll(/rgba?\([^)]*\)/g)) colours.push(rgba(match[0]));
        const behind = backdrop(ring);
        const best = Math.max(0, ...colours.filter((c) => c[3] > 200).map((c) => contrast(c, behind)));
        if (best < 3) problems.push(`focus ring: ${best.toFixed(2)}:1 on ${describe(ring)}`);
        // A ring hidden on every side by clipping containers is no ring.
        const rect = ring.getBoundingClientRect();
        const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
        for (let node = ring.parentElement; node && node !== document.body; node = node.parentElement) {
          const overflow = getComputedStyle(node);
          if (overflow.overflowX === 'visible' && overflow.overflowY === 'visible') continue;
          const clip = node.getBoundingClientRect();
          const clipped =
            rect.left - reach < clip.left &&
            rect.right + reach > clip.right &&
            rect.top - reach < clip.top &&
            rect.bottom + reach > clip.bottom;
          if (clipped) {
            problems.push(`focus ring: clipped on every side on ${describe(ring)}`);
            break;
          }
        }
      }
    }

    // Targets: every control in view has a hit area (where a tap reaches it, not a neighbour) of
    // 48 × 48 px on a phone, 44 × 44 for a calendar's day, and 24 × 24 on screens under 400 px.
    const CONTROL =
      'a[href], button, input:not([type="hidden"]), select, textarea, summary, [tabindex]:not([tabindex="-1"]), ' +
      '[role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], ' +
      '[role="menuitem"], [role="option"]';
    const narrow = innerWidth < 400;
    /**
     * The control a tap at (x, y) reaches: a label's tap reaches its control, as a tap on a text
     * field's box (MUI's input root) reaches its input.
     */
    const hitOwner = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      const label = hit?.closest('label');
      const field = hit?.closest('.MuiInputBase-root')?.querySelector('input, textarea, select');
      return label?.control ?? field ?? hit?.closest(CONTROL) ?? null;
    };
    /** What of the screen a control can be seen in: the viewport, cut by scrolling containers. */
    const viewOf = (element: Element) => {
      const view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        view.left = Math.max(view.left, clip.left);
        view.top = Math.max(view.top, clip.top);
        view.right = Math.min(view.right, clip.right);
        view.bottom = Math.min(view.bottom, clip.bottom);
      }
      return view;
    };
    /** A link inside a sentence is sized by its text (and exempt). */
    const inline = (element: Element) =>
      element.tagName === 'A' &&
      getComputedStyle(element).display === 'inline' &&
      (element.parentElement?.textContent ?? '').trim().length > (element.textContent ?? '').trim().length;
    // A scrolling region focusable for the keyboard (a wide table) is no target.
    const TARGET = CONTROL.replace('[tabindex]:not([tabindex="-1"]), ', '');
    const controls = layer ? [...layer.querySelectorAll(TARGET)] : [];
    for (const control of controls) {
      if (!shown(control) || inline(control) || control.matches('[tabindex="-1"]')) continue;
      // A visually hidden input (a rating's star) is tapped through its label.
      const own = control.getBoundingClientRect();
      const label = (control as HTMLInputElement).labels?.[0];
      const rect = own.width <= 1 && own.height <= 1 && label ? label.getBoundingClientRect() : own;
      if (rect.width === 0 || rect.height === 0) continue;
      const view = viewOf(control);
      const inView =
        rect.left >= view.left - 1 &&
        rect.top >= view.top - 1 &&
        rect.right <= view.right + 1 &&
        rect.bottom <= view.bottom + 1;
      if (!inView) continue;
      // Whole pixels, as the hit test takes them: a control 48 px high at a half pixel counts 48.
      const cx = Math.floor(rect.left + rect.width / 2);
      const cy = Math.floor(rect.top + rect.height / 2);
      const owner = hitOwner(cx, cy);
      if (owner !== control && !(owner && control.contains(owner))) continue;
      // Markers stand where their places are (an essential position): one over another is no fault.
      const markers = control.closest('.leaflet-marker-pane');
      const reached = (x: number, y: number) => {
        const found = hitOwner(x, y);
        return (
          found === control || (found !== null && (control.contains(found) || !!markers?.contains(found)))
        );
      };
      const day = control.closest('[role="grid"], [data-calendar-days]') !== null;
      const least = narrow ? 24 : day ? 44 : 48;
      // Each way from the centre as far as the least size needs: a shortfall is measured exactly.
      const extent = (dx: number, dy: number) => {
        let step = 0;
        while (step < least) {
          const x = cx + dx * (step + 1);
          const y = cy + dy * (step + 1);
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight || !reached(x, y)) break;
          step++;
        }
        return step;
      };
      const width = extent(-1, 0) + extent(1, 0) + 1;
      const height = extent(0, -1) + extent(0, 1) + 1;
      if (width < least || height < least)
        problems.push(`target: ${width}×${height} px (at least ${least}) on ${describe(control)}`);
    }
    return problems;
  });
}
