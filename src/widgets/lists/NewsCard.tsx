import { Box, Card, CardActionArea } from '@mui/material';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { useLanguage } from '../../providers/languageProvider';
import { CoverPicture } from '../media/CoverPicture';
import { LikeShareWidget } from '../content/LikeShareWidget';
import { MyTranslator } from '../text/MyTranslator';

const CAPTION = { typography: 'caption', fontWeight: 700, color: 'primary.main' } as const;

/** The event date, else the publish date, in `language`. */
export function newsDate(item: Info, language: string): string {
  return item.startDate ? item.getEventDate(language) : item.getPublishDate(language);
}

/** "Autore - date" as plain text with an author (an untitled one too), else the translated date. */
export function NewsCaption({ item }: { item: Info }) {
  const date = newsDate(item, useLanguage());
  if (item.author) {
    return <Box sx={CAPTION}>{`${item.author.title ?? ''} - ${date}`}</Box>;
  }
  return <MyTranslator text={date} style={CAPTION} />;
}

/** Caption, title and abstract (when not empty), 8 apart. */
export function NewsCardText({ item }: { item: Info }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 1 }}>
      <NewsCaption item={item} />
      <MyTranslator text={item.title ?? ''} style={{ fontSize: 19, fontWeight: 500, lineHeight: 1.3 }} />
      {item.abstract ? (
        <MyTranslator text={item.abstract} style={{ typography: 'body2', color: '#455b71' }} />
      ) : null}
    </Box>
  );
}

/** The card of a content item: thumbnail, caption, title and abstract, opening the item; then its like and share bar. */
export function NewsCard({ item }: { item: Info }) {
  return (
    <Card elevation={2} sx={{ borderRadius: 2 }}>
      <CardActionArea onClick={() => navigateTo(item)} sx={{ display: 'block' }}>
        {item.imageThumbUrl ? (
          <CoverPicture
            key={String(item.id)}
            src={item.imageThumbUrl}
            sx={{ width: '100%', aspectRatio: '16 / 9', bgcolor: 'grey.300' }}
          />
        ) : null}
        <Box sx={{ px: 2 }}>
          <NewsCardText item={item} />
        </Box>
      </CardActionArea>
      <Box sx={{ px: 1 }}>
        <LikeShareWidget item={item} />
      </Box>
    </Card>
  );
}
