import { Box, Card, Skeleton, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../../models/info';
import { readLanguage } from '../../providers/languageProvider';
import { useMenuContents, useTranslatedMenu } from '../../providers/menuProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { CardGrid, CardGridItem } from './CardGrid';

const NONE: readonly Info[] = [];

const clamp3 = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: '3',
} as const;

/** One card: the picture, the title and, when given, the abstract (each at most three lines). */
function ContentCard({ item, title, abstract }: { item: Info; title: string; abstract?: string }) {
  return (
    <CardGridItem item={item} iconScale={0.6}>
      <Box sx={{ p: 1.5, display: 'grid', gap: 0.5 }}>
        <Typography variant="subtitle1" component="span" sx={[clamp3, { color: 'primary.main' }]}>
          {title}
        </Typography>
        {abstract !== undefined && (
          <Typography variant="body2" component="span" sx={[clamp3, { color: 'text.secondary' }]}>
            {abstract}
          </Typography>
        )}
      </Box>
    </CardGridItem>
  );
}

function PlaceholderCard() {
  return (
    <Box role="listitem" aria-hidden>
      <Card elevation={1} sx={{ borderRadius: 3 }}>
        <Skeleton variant="rectangular" sx={{ width: '100%', height: 'auto', aspectRatio: '16 / 9' }} />
        <Box sx={{ p: 1.5 }}>
          <Skeleton variant="text" />
          <Skeleton variant="text" width="60%" />
        </Box>
      </Card>
    </Box>
  );
}

/** The texts as stored, not cleaned up; every card has its abstract line. */
function ItalianGrid({ items }: { items: readonly Info[] }) {
  if (items.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <MyTranslator text="Nessun contenuto da visualizzare" textAlign="center" />
      </Box>
    );
  }
  return (
    <CardGrid>
      {items.map((item, index) => (
        <ContentCard
          key={`${item.id}-${index}`}
          item={item}
          title={item.title ?? ''}
          abstract={item.abstract ?? ''}
        />
      ))}
    </CardGrid>
  );
}

/** The whole list translated at once; placeholder cards until then. */
function TranslatedGrid({ items }: { items: readonly Info[] }) {
  const translated = useTranslatedMenu(items);
  return (
    <CardGrid>
      {items.map((item, index) => {
        const key = `${item.id}-${index}`;
        if (translated.isPending) return <PlaceholderCard key={key} />;
        const texts = translated.data?.get(index);
        return (
          <ContentCard
            key={key}
            item={item}
            title={texts?.title ?? ''}
            abstract={item.abstract === undefined ? undefined : (texts?.abstract ?? '')}
          />
        );
      })}
    </CardGrid>
  );
}

/** The modern contents page: a grid of cards, titled with the menu's title. */
export function ContentsPageModern({ menu }: { menu: Info }) {
  const language = readLanguage(useQueryClient());
  const contents = useMenuContents(menu);
  return (
    <PageScaffold
      title={<MyTranslator text={menu.title ?? ''} upperCase maxLines={2} overflow="ellipsis" />}
      background="#eeeeee"
      load={contents}
    >
      {language === 'it' ? (
        <ItalianGrid items={contents.data ?? NONE} />
      ) : (
        <TranslatedGrid items={contents.data ?? NONE} />
      )}
    </PageScaffold>
  );
}
