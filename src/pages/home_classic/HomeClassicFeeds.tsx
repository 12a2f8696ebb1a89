/*
 * Draws the diary as a vertical timeline, one section per month in the order the query gives.
 * Nothing shows while the feeds load, and a failed query puts the retry panel in place of the
 * whole diary. The line beside the cards is made of separate pieces, one per entry row.
 */
import { Box } from '@mui/material';
import { format } from 'date-fns';
import { it } from 'date-fns/locale/it';
import type { FeedMonth } from '../../models/feedMonth';
import { useFeeds } from '../../providers/feedsProvider';
import { FailedLoad, isLoading } from '../../widgets/frame/FailedLoad';
import { NewsCard } from '../../widgets/lists/NewsCard';

/** "marzo 2024": the month's Italian name in lower case and the year. */
export function monthHeading(month: FeedMonth): string {
  // The month name comes from date-fns' Italian locale, so it doesn't follow the language of the
  // browser.
  return format(month.month.fields, 'MMMM yyyy', { locale: it });
}

const DOT = 14;
const INDENT = 36;

/** The diary: per month its heading on the timeline, then a news card per entry beside the line. */
export function HomeClassicFeeds() {
  const feeds = useFeeds();
  if (isLoading(feeds)) return null;
  if (feeds.isError) {
    return (
      <Box sx={{ p: 2 }}>
        <FailedLoad onMedia onRetry={() => void feeds.refetch()} />
      </Box>
    );
  }
  // A month without entries still gets its heading. The entry key adds the position, so an item
  // listed twice in a month yields distinct keys such as 101-0 and 101-1.
  return (
    <Box sx={{ pr: 2, pt: 2, pb: 3 }}>
      {(feeds.data ?? []).map((month, index) => (
        <Box component="section" key={index}>
          <Box sx={{ display: 'flex', alignItems: 'center', height: 48 }}>
            <Box sx={{ width: INDENT, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
              <Box sx={{ width: DOT, height: DOT, borderRadius: '50%', bgcolor: '#fff' }} />
            </Box>
            <Box component="h2" sx={{ m: 0, typography: 'h6', fontWeight: 700, color: '#fff' }}>
              {monthHeading(month)}
            </Box>
          </Box>
          {month.feeds.map((feed, entry) => (
            <Box key={`${feed.shareable.id}-${entry}`} sx={{ display: 'flex' }}>
              <Box sx={{ width: INDENT, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
                <Box sx={{ width: 2, bgcolor: '#fff' }} />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0, py: 1 }}>
                <NewsCard item={feed.shareable} />
              </Box>
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
