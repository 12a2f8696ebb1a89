/*
 * Checks the caption of a news card: whether an author's title leads it, and which date is shown.
 * Each row adds its fields to the same dated item, and the whole text of the rendered caption is
 * compared.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { Info } from '../../models/info';
import { parseDate } from '../../models/jsonReader';
import { seededClient } from '../../testing/testApp';
import { NewsCaption } from './NewsCard';

/**
 * The `!` relies on the texts passed here being dates that `parseDate` can read.
 */
const at = (text: string) => parseDate(text)!;

describe('NewsCaption', () => {
  it.each([
    ['no author: the publish date', {}, 'mar, 05 mar 2024'],
    [
      'an author: its title and the date',
      { author: new Info(2, 'associations', { title: 'Pro Loco' }) },
      'Pro Loco - mar, 05 mar 2024',
    ],
    ['an untitled author', { author: new Info(2, 'associations') }, ' - mar, 05 mar 2024'],
    [
      'an event: its dates, not the publish date',
      { startDate: at('2024-03-09 10:00:00'), endDate: at('2024-03-09 12:00:00') },
      'sab, 09 mar 2024 dalle 10:00 alle 12:00',
    ],
    ['a start without an end: no date', { startDate: at('2024-03-09 10:00:00') }, ''],
  ])('%s', (_, fields, shown) => {
    // The item has a publish date in every row, so the empty caption of the last one shows that a
    // start date alone rules it out: `newsDate` then asks for the event date and does not fall
    // back.
    const item = new Info(1, 'news', { publishDate: at('2024-03-05 08:00:00'), ...fields });
    const { container } = render(
      <QueryClientProvider client={seededClient({ id: 1 })}>
        <NewsCaption item={item} />
      </QueryClientProvider>,
    );
    expect(container.textContent).toBe(shown);
  });
});
