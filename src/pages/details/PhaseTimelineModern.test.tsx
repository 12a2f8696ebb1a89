/*
 * Runs the same checks against both timelines, so that the two looks agree on order, on dates and
 * on input that is no array.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import { PhaseTimeline } from './tiles/PhaseTimeline';
import { seededClient } from '../../testing/testApp';
import { PhaseTimelineModern } from './PhaseTimelineModern';

/**
 * 'presto' does not read as a date, so the second phase has to come out without a date block.
 */
const PHASES = JSON.stringify([
  { title: 'Domanda', date: '2024-03-05' },
  { title: 'Istruttoria', date: 'presto' },
]);

describe.each([
  ['AGID', PhaseTimeline],
  ['modern', PhaseTimelineModern],
])('the %s timeline', (_look, Timeline) => {
  const show = (phases: string) =>
    render(
      <QueryClientProvider client={seededClient()}>
        <Timeline phases={phases} />
      </QueryClientProvider>,
    );

  it('shows the phases in order, the date block only where the date reads', async () => {
    show(PHASES);
    const [dated, undated] = screen.getAllByRole('listitem');
    expect(await within(dated!).findByText('Domanda')).toBeInTheDocument();
    // Anchored at both ends, so nothing but year, day, month and title may appear: '2024-03-05'
    // gives 2024, 05 and MAR.
    expect(dated).toHaveTextContent(/^2024\s*05\s*MAR\s*Domanda$/);
    expect(await within(undated!).findByText('Istruttoria')).toBeInTheDocument();
    expect(undated).toHaveTextContent(/^Istruttoria$/);
  });

  it('shows no phase for a text that is no array', () => {
    show('{"title":"Domanda"}');
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
