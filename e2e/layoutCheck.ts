// The layout check the harness runs beside the accessibility scan, on a phone-sized screen.
// `findLayoutFaults` runs inside the page (it is sent as source, so it uses nothing from outside
// its body) and describes each fault it finds:
// - the page, or a box that is not a strip of cards or tabs, scrolls sideways;
// - a text runs out of its box, or is cut by a clipping box, without an ellipsis;
// - a separator, a picture, an icon or a card that is shown is 0 px wide or high;
// - a grid or a list leaves a blank band between two rows (beyond its gap) of half a row or more,
//   so a band that could hold a row is well past the mark.
// Only what is shown is looked at: the pages kept mounted under the top one, closed panels and
// slides wholly outside their carousel are left alone.
import type { Page } from 'playwright-core';

export function findLayoutFaults(): string[] {
  const EDGE = 1;
  const MIN_BAND = 24;
  const faults: string[] = [];

  const describe = (element: Element): string => {
    const classes = [...element.classList].filter((name) => !name.startsWith('css-')).slice(0, 2);
    const label =
      element.getAttribute('aria-label') ??
      element.getAttribute('alt') ??
      (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const role = element.getAttribute('role');
    return (
      element.tagName.toLowerCase() +
      classes.map((name) => `.${name}`).join('') +
      (role ? `[role=${role}]` : '') +
      (label ? ` "${label}"` : '')
    );
  };
  const shown = (element: Element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const isRow = (element: Element) => {
    const style = getComputedStyle(element);
    return (
      (style.display.endsWith('flex') &&
        style.flexDirection.startsWith('row') &&
        style.flexWrap === 'nowrap') ||
      (style.display.endsWith('grid') && style.gridAutoFlow.startsWith('column'))
    );
  };
  // Text for screen readers only: clipped to nothing, or a box of a pixel that hides its overflow.
  const visuallyHidden = (element: Element) => {
    for (let box: Element | null = element; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.clip.startsWith('rect') || style.clipPath.startsWith('inset(50%')) return true;
      const { width, height } = box.getBoundingClientRect();
      if (clips(style.overflowX) && width <= 1 && height <= 1) return true;
    }
    return false;
  };
  const all = [...document.body.querySelectorAll('*')].filter(
    (element) => shown(element) && !visuallyHidden(element),
  );

  // Sideways scrolling: only strips laid out as one row may scroll sideways.
  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth + EDGE) {
    faults.push(`the page scrolls sideways: ${root.scrollWidth} px wide on a ${root.clientWidth} px screen`);
  }
  for (const element of all) {
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) continue;
    if (!scrolls(getComputedStyle(element).overflowX)) continue;
    if (element.scrollWidth <= element.clientWidth + EDGE) continue;
    if (isRow(element) || [...element.children].some(isRow)) continue;
    faults.push(
      `${describe(element)} scrolls sideways: ${element.scrollWidth} px in ${element.clientWidth} px`,
    );
  }

  // Texts: the run of each element's own text nodes against its box and the boxes clipping it.
  const textBox = (element: Element): DOMRect | undefined => {
    let box: DOMRect | undefined;
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !(node.textContent ?? '').trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0) continue;
        box = box
          ? new DOMRect(
              Math.min(box.left, rect.left),
              Math.min(box.top, rect.top),
              Math.max(box.right, rect.right) - Math.min(box.left, rect.left),
              Math.max(box.bottom, rect.bottom) - Math.min(box.top, rect.top),
            )
          : rect;
      }
    }
    return box;
  };
  // An ellipsis, a clamp of lines or a fade-out mask ends a text that is cut on purpose.
  const shortens = (style: CSSStyleDeclaration) =>
    style.textOverflow === 'ellipsis' ||
    (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') ||
    style.maskImage !== 'none';
  for (const element of all) {
    if (element instanceof SVGElement) continue;
    const text = textBox(element);
    if (!text) continue;
    const own = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const lineSlack = Math.max(2, parseFloat(style.fontSize) * 0.3);
    let shortened = shortens(style);
    if (
      !shortened &&
      style.display !== 'inline' &&
      (text.right > own.right + EDGE || text.left < own.left - EDGE)
    ) {
      faults.push(
        `the text of ${describe(element)} runs out of its box (${Math.round(text.width)} px in ${Math.round(own.width)} px)`,
      );
      continue;
    }
    // A line sliding to its end and back inside its box (a marquee) is cut on purpose.
    let sliding = element.getAnimations().length > 0;
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const boxStyle = getComputedStyle(box);
      shortened ||= shortens(boxStyle);
      // What scrolls, was scrolled (a clipping box moved by a script) or pans (a map) shows a
      // part of its content by design.
      const panned = box.scrollTop !== 0 || box.scrollLeft !== 0 || box.matches('.leaflet-container');
      if (scrolls(boxStyle.overflowX) || scrolls(boxStyle.overflowY) || panned) break;
      const sideways = clips(boxStyle.overflowX);
      const down = clips(boxStyle.overflowY);
      if (!sideways && !down) continue;
      const clip = box.getBoundingClientRect();
      const outside =
        text.right <= clip.left ||
        text.left >= clip.right ||
        text.bottom <= clip.top ||
        text.top >= clip.bottom;
      if (outside || clip.width === 0 || clip.height === 0) break;
      sliding ||= box.getAnimations().length > 0;
      const cutSideways = sideways && (text.right > clip.right + EDGE || text.left < clip.left - EDGE);
      const cutDown = down && (text.bottom > clip.bottom + lineSlack || text.top < clip.top - lineSlack);
      if ((cutSideways || cutDown) && !shortened && !sliding) {
        faults.push(`the text of ${describe(element)} is cut off by ${describe(box)}`);
        break;
      }
    }
  }

  // What is meant to be seen has a size in both directions.
  const SEEN = 'hr, [role=separator], img, [role=img], svg, video, .MuiCard-root, .MuiAvatar-root';
  for (const element of all) {
    if (!element.matches(SEEN)) continue;
    if (element.closest('svg') !== element && element.closest('svg')) continue;
    if (element instanceof HTMLImageElement && !element.complete) continue;
    const { width, height } = element.getBoundingClientRect();
    if (width < 0.5 || height < 0.5) {
      faults.push(
        `${describe(element)} is ${Math.round(width * 10) / 10}×${Math.round(height * 10) / 10} px`,
      );
    }
  }

  // Grids and lists: rows follow each other without a band taller than a row.
  const isCollection = (element: Element, style: CSSStyleDeclaration) =>
    style.display.endsWith('grid') ||
    (style.display.endsWith('flex') && style.flexWrap !== 'nowrap') ||
    element.matches('ul, ol, [role=list], [role=grid], .MuiList-root');
  for (const element of all) {
    const style = getComputedStyle(element);
    // The parts of one control (a tile's icon and label) are no rows.
    if (!isCollection(element, style) || element.matches('button, a, label, [role=button]')) continue;
    const items = [...element.children]
      .filter((child) => shown(child) && !['absolute', 'fixed'].includes(getComputedStyle(child).position))
      .map((child) => ({ child, rect: child.getBoundingClientRect() }))
      .filter(({ rect }) => rect.height > 0 && rect.width > 0)
      .sort((a, b) => a.rect.top - b.rect.top);
    // Rows of alike items (the cards of a grid, the rows of a list), not the parts of one control.
    const kind = (item: Element) => `${item.tagName}.${item.classList[0] ?? ''}`;
    const rows: { top: number; bottom: number; first: Element }[] = [];
    for (const { child, rect } of items) {
      const last = rows.at(-1);
      if (last && rect.top < last.bottom - EDGE) last.bottom = Math.max(last.bottom, rect.bottom);
      else rows.push({ top: rect.top, bottom: rect.bottom, first: child });
    }
    for (let index = 1; index < rows.length; index++) {
      const above = rows[index - 1]!;
      const below = rows[index]!;
      const band = below.top - above.bottom - (parseFloat(style.rowGap) || 0);
      const row = Math.min(above.bottom - above.top, below.bottom - below.top);
      if (band > Math.max(MIN_BAND, row / 2) && kind(above.first) === kind(below.first)) {
        faults.push(
          `${describe(element)} leaves ${Math.round(band)} px blank above ${describe(below.first)}`,
        );
      }
    }
  }
  return faults;
}

/** Runs the layout check on the page as it is now; throws naming each fault. */
export async function expectSoundLayout(page: Page): Promise<void> {
  const faults = await page.evaluate(findLayoutFaults);
  if (faults.length === 0) return;
  throw new Error(`Layout faults on ${page.url()}:\n${faults.map((fault) => `  ${fault}`).join('\n')}`);
}
