/*
 * Checks how a references text becomes entries and how ReferenceList shows them. The first suite
 * feeds JSON texts straight to referenceEntries; the second renders components and queries them by
 * role, with the browser launch replaced by a spy. The closing cases cover PhaseTimeline as well,
 * since both sections have to drop their heading when nothing is left to list.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Utility } from '../../services/utility';
import { seededClient } from '../../testing/testApp';
import { PhaseTimeline } from './tiles/PhaseTimeline';
import { referenceEntries, ReferenceList } from './ReferenceList';

const show = (element: React.ReactElement) =>
  render(<QueryClientProvider client={seededClient()}>{element}</QueryClientProvider>);

describe('referenceEntries', () => {
  // Each row is a name, an input and the expected entries. Of the four blank and null entries one
  // survives: "" and "  " trim to nothing, null maps to the empty string, and " L. 241/1990 "
  // loses its outer spaces. Values that are no strings go through JSON.stringify, which is why the
  // record comes back without the space after its colon.
  it.each([
    [
      'a list',
      '["D.Lgs. 33/2013", "https://www.normattiva.it/legge"]',
      ['D.Lgs. 33/2013', 'https://www.normattiva.it/legge'],
    ],
    ['a map', '{"legge": "L. 241/1990", "decreto": "DPR 445/2000"}', ['L. 241/1990', 'DPR 445/2000']],
    ['a text', '"L. 241/1990"', ['L. 241/1990']],
    ['blank and null entries', '["", "  ", null, " L. 241/1990 "]', ['L. 241/1990']],
    ['numbers and records', '[2013, {"titolo": "L. 241"}]', ['2013', '{"titolo":"L. 241"}']],
    ['an empty list', '[]', []],
    ['no JSON', 'L. 241/1990', []],
  ])('%s', (_case, text, entries) => {
    expect(referenceEntries(text)).toEqual(entries);
  });
});

describe('ReferenceList', () => {
  it('shows each reference as a row, without brackets or quotes; a web address opens in the browser', async () => {
    // Stubbed with a resolved promise, so the click opens nothing and the address handed over can
    // be checked.
    const browser = vi.spyOn(Utility, 'launchBrowser').mockResolvedValue();
    show(<ReferenceList references='["D.Lgs. 33/2013", "https://www.normattiva.it/legge"]' />);
    expect(screen.getByRole('heading', { name: 'Riferimenti normativi' })).toBeTruthy();
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    expect(rows).toEqual(['D.Lgs. 33/2013', 'https://www.normattiva.it/legge']);
    expect(screen.queryByRole('button', { name: 'D.Lgs. 33/2013' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'https://www.normattiva.it/legge' }));
    expect(browser).toHaveBeenCalledWith('https://www.normattiva.it/legge');
  });

  // The references parse to two strings that both trim to nothing, and the phases parse to a map
  // where an array is expected; either way the heading must go too.
  it.each([
    [
      'references of blank entries',
      <ReferenceList key="r" references='["", " "]' />,
      'Riferimenti normativi',
    ],
    ['phases decoding to a map', <PhaseTimeline key="p" phases='{"title": "Domanda"}' />, 'Tempi e scadenza'],
  ])('%s show no heading alone', (_case, element, heading) => {
    show(element);
    expect(screen.queryByRole('heading', { name: heading })).toBeNull();
  });
});
