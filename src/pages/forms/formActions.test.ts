/*
 * Pins down which buttons and arrows a page offers and how far a draft reaches. The functions work
 * on plain numbers, so no rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { exitDraftIndex, formActions, formArrows } from './formActions';

describe('form page actions', () => {
  // Three sections: pages 0 to 2, and the final page 3.
  it.each([
    ['guest', false, 0, { pageDraft: false, exitDraft: false, download: false, send: false }],
    ['guest', false, 3, { pageDraft: false, exitDraft: false, download: true, send: true }],
    ['citizen', true, 0, { pageDraft: true, exitDraft: true, download: false, send: false }],
    ['citizen', true, 2, { pageDraft: true, exitDraft: true, download: false, send: false }],
    ['citizen', true, 3, { pageDraft: false, exitDraft: true, download: true, send: true }],
  ])('%s on page %#', (_who, citizen, index, shown) => {
    expect(formActions(citizen, index, 3)).toEqual(shown);
  });

  // Back needs an index above 0 and next an index below the number of sections, so a form with one
  // section still leads on to its final page.
  it.each([
    [0, 3, { back: false, next: true }],
    [1, 3, { back: true, next: true }],
    [3, 3, { back: true, next: false }],
    [0, 1, { back: false, next: true }],
  ])('arrows on page %i of %i sections', (index, pages, arrows) => {
    expect(formArrows(index, pages)).toEqual(arrows);
  });

  // The final page has no section of its own, so index 3 of 3 falls back to 2, the last section.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 2],
  ])('the exit dialog’s draft from page %i of %i holds sections up to %i', (index, pages, last) => {
    expect(exitDraftIndex(index, pages)).toBe(last);
  });
});
