// The news or events list in both looks: the spinner, the empty text, or one card per item.
import { Box } from '@mui/material';
import type { ComponentType } from 'react';
import type { Info } from '../../models/info';
import { useNewsList } from '../../providers/newsProvider';
import { MyTranslator } from '../../widgets/MyTranslator';
import { NewsCard } from '../../widgets/NewsCard';
import { PageLoading } from '../../widgets/PageScaffold';
import { NewsCardAgid4 } from './NewsCardAgid4';

export interface NewsListProps {
  /** 0 news, any other value events. */
  kind: number;
  /** The content type shown; "" for all types. */
  type: string;
}

function NewsList({
  kind,
  type,
  Card,
  gap,
}: NewsListProps & { Card: ComponentType<{ item: Info }>; gap: number }) {
  const news = kind === 0;
  const list = useNewsList(news ? 'news' : 'events', type);
  if (!list.data) return <PageLoading />;
  if (list.data.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <MyTranslator
          text={news ? 'Nessuna news disponibile.' : 'Nessun evento disponibile.'}
          textAlign="center"
        />
      </Box>
    );
  }
  return (
    <Box
      sx={{
        flex: 1,
        overflowY: 'auto',
        display: 'grid',
        alignContent: 'start',
        gridAutoRows: 'max-content',
        gap,
        p: gap,
        pb: 3,
      }}
    >
      {list.data.map((item, index) => (
        <Card key={`${item.id}-${index}`} item={item} />
      ))}
    </Box>
  );
}

export function NewsPageList(props: NewsListProps) {
  return <NewsList {...props} Card={NewsCard} gap={1} />;
}

export function NewsPageListAgid4(props: NewsListProps) {
  return <NewsList {...props} Card={NewsCardAgid4} gap={0} />;
}
