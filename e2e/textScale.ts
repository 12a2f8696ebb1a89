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
