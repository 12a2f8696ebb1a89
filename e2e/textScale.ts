// Text at 200 %, as Android's font scale enlarges it: the app sizes its text in rem, so the root
// font size at 200 % doubles every text.
import type { Page } from 'playwright-core';

/** Sets the root font size to 200 %; resolves to the texts that did not double, one line each. */
export async function largeText(page: Page): Promise<string[]> {
  // The same elements are measured before and after.
  const texts = await page.evaluateHandle(() =>
    [...document.querySelectorAll('main *, [role="dialog"] *')].filter(
      (element) =>
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()) &&
        element.checkVisibility(),
    ),
  );
  const sizes = () =>
    texts.evaluate((elements) =>
      elements.map((element) => ({
        text: (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40),
        size: parseFloat(getComputedStyle(element).fontSize),
      })),
    );
  const before = await sizes();
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  const after = await sizes();
  await texts.dispose();
  return before
    .map((text, index) => ({ ...text, ratio: (after[index]?.size ?? 0) / text.size }))
    .filter(({ ratio }) => ratio < 1.95)
    .map(({ text, size, ratio }) => `"${text}": ${size} px × ${ratio.toFixed(2)}`);
}

/**
 * The texts in what `selector` matches that are cut short: running out of a box that hides its
 * overflow (an ellipsis included), sideways, or downwards past what a clamp of lines ends on
 * purpose; one line each.
 */
export function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((inside) => {
    const cut: string[] = [];
    for (const region of document.querySelectorAll(inside)) {
      if (!region.checkVisibility()) continue;
      for (const element of [region, ...region.querySelectorAll('*')]) {
        const ownText = [...element.childNodes].some(
          (node) => node.nodeType === 3 && node.textContent?.trim(),
        );
        if (!ownText || !element.checkVisibility()) continue;
        // Text for screen readers only is not drawn, so not cut.
        if (getComputedStyle(element).clip.startsWith('rect')) continue;
        const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        for (
          let box: Element | null = element;
          box && box !== region.parentElement;
          box = box.parentElement
        ) {
          const style = getComputedStyle(box);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          // Glyphs may reach a little past their line box; a line cut off is more than half a line.
          const line = parseFloat(getComputedStyle(element).lineHeight) || parseFloat(style.fontSize);
          // A clamp of lines ends a long text on purpose; a word running out sideways is cut.
          const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
          const over =
            box.scrollWidth > box.clientWidth + 1 ||
            (!clamped && box.scrollHeight > box.clientHeight + line / 2);
          if (over) {
            cut.push(
              `"${text}" (${box.scrollWidth}×${box.scrollHeight} in ${box.clientWidth}×${box.clientHeight})`,
            );
            break;
          }
        }
      }
    }
    return cut;
  }, selector);
}
