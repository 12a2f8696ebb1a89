/*
 * Checks that known stems resolve to an address containing "svg" and that an unknown stem gives
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { tabIcon } from './tabIcon';

describe('tabIcon', () => {
  it.each(['ic_tab_highlights', 'ic_tab_recycling_calendar'])('finds the app icon %s', (stem) => {
    expect(tabIcon(stem)).toMatch(/svg/);
  });

  it('has no icon for an unknown name', () => {
    expect(tabIcon('ic_not_an_icon')).toBeUndefined();
  });
});
