// The news or events list in both looks: the spinner, the empty text, or one card per item.
import type { ComponentType } from 'react';
import type { Info } from '../../models/info';
import type { NewsPageProps } from '../../navigation/routeMap';
import { useNewsList } from '../../providers/newsProvider';
import { ItemColumn } from '../../widgets/lists/ItemColumn';
import { NewsCard } from '../../widgets/lists/NewsCard';
import { NewsCardAgid4 } from './NewsCardAgid4';

/**
 * Takes the card component and the gap as props, so both looks share one query and one empty text.
 */
function NewsList({
  kind,
  type,
  Card,
  gap,
}: NewsPageProps & { Card: ComponentType<{ item: Info }>; gap: number }) {
  // Kind 0 means news; any other value selects the events, for the query and the empty text alike.
  const news = kind === 0;
  const list = useNewsList(news ? 'news' : 'events', type);
  return (
    <ItemColumn
      list={list}
      empty={news ? 'Nessuna news disponibile.' : 'Nessun evento disponibile.'}
      Row={Card}
      gap={gap}
    />
  );
}

export function NewsPageList(props: NewsPageProps) {
  return <NewsList {...props} Card={NewsCard} gap={1} />;
}

/**
 * No gap here, since each AGID card brings its own top padding and divider.
 */
export function NewsPageListAgid4(props: NewsPageProps) {
  return <NewsList {...props} Card={NewsCardAgid4} gap={0} />;
}
