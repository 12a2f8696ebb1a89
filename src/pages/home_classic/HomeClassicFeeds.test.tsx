/*
 * Renders the classic diary from feed months placed in the query cache beforehand and checks which
 * cards stand under which heading. The months pass through the model's JSON parsing before they
 * are cached.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { FeedMonth } from '../../models/feedMonth';
import { appStore } from '../../providers/appStore';
import { feedsKey } from '../../providers/feedsProvider';
import { obj } from '../../testing/fixtures';
import { seededClient } from '../../testing/testApp';
import { HomeClassicFeeds } from './HomeClassicFeeds';

/**
 * The item's id is the entry's id plus 100, so entry 1 carries item 101 and the two ids can't be
 * mistaken for each other.
 */
const entry = (id: number, title: string) => ({
  id,
  title,
  comment: '',
  created_at: '2024-03-05 10:00:00',
  shareable: { id: id + 100, type: 'news', title, publish_date: '2024-03-05 10:00:00' },
});

/**
 * The middle month is empty on purpose of the later check, and the last one falls in another year,
 * so its heading must show 2023.
 */
const months = [
  { year_month: '2024-03', feeds: [entry(1, 'Mercato in piazza'), entry(2, 'Nuovi orari')] },
  { year_month: '2024-02', feeds: [] },
  { year_month: '2023-12', feeds: [entry(3, 'Presepe vivente')] },
].map((month) => FeedMonth.fromJson(obj(JSON.stringify(month))));

describe('classic diary', () => {
  it('heads each month in the backend order, with its own entries under it', () => {
    const client = seededClient({ id: 3 });
    // The key uses the same id, 3, as the seeded client. The data has to be cached before the
    // render, because the queries below are synchronous and don't wait for a load.
    client.setQueryData(feedsKey(3), months);
    render(
      <Provider store={appStore}>
        <QueryClientProvider client={client}>
          <HomeClassicFeeds />
        </QueryClientProvider>
      </Provider>,
    );
    const headings = screen.getAllByRole('heading', { level: 2 });
    expect(headings.map((heading) => heading.textContent)).toEqual([
      'marzo 2024',
      'febbraio 2024',
      'dicembre 2023',
    ]);
    // The search stays inside each heading's own section, so a card under the wrong month fails
    // the test. queryAllByRole gives an empty list where getAllByRole would throw, which February
    // needs.
    const cards = headings.map((heading) =>
      within(heading.closest('section')!)
        .queryAllByRole('button')
        // Each card ends with its like and share bar.
        .filter(
          (button) =>
            !/^(Mi piace|Condividi)/.test(button.getAttribute('aria-label') ?? button.textContent ?? ''),
        )
        .map((card) => card.textContent),
    );
    expect(cards[0]).toEqual([
      expect.stringContaining('Mercato in piazza'),
      expect.stringContaining('Nuovi orari'),
    ]);
    // A month without entries keeps its heading and has no cards.
    expect(cards[1]).toEqual([]);
    expect(cards[2]).toEqual([expect.stringContaining('Presepe vivente')]);
  });
});
