import { Box } from '@mui/material';
import type { Info } from '../models/info';
import { navigateTo } from '../navigation/contentDispatcher';
import { useLanguage } from '../providers/languageProvider';
import { CoverPicture } from './CoverPicture';
import { MyPanel } from './MyPanel';
import { MyTranslator } from './MyTranslator';

/** "Autore - date" (the date alone without an author): the event date, else the publish date. */
export function newsCaption(item: Info, language: string): string {
  const date = item.startDate ? item.getEventDate(language) : item.getPublishDate(language);
  return item.author?.title ? `${item.author.title} - ${date}` : date;
}

/** The card of a content item: thumbnail, caption, title and abstract; a tap opens the item. */
export function NewsCard({ item }: { item: Info }) {
  const language = useLanguage();
  return (
    <MyPanel onClick={() => navigateTo(item)}>
      {item.imageThumbUrl && (
        <CoverPicture
          src={item.imageThumbUrl}
          sx={{ width: '100%', aspectRatio: '16 / 9', bgcolor: 'grey.300' }}
        />
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, p: 2 }}>
        <MyTranslator
          text={newsCaption(item, language)}
          style={{ typography: 'caption', fontWeight: 700, color: 'primary.main' }}
        />
        <MyTranslator
          text={item.title ?? ''}
          style={{ typography: 'subtitle1', fontWeight: 700, lineHeight: 1.3 }}
        />
        {item.abstract && (
          <MyTranslator text={item.abstract} style={{ typography: 'body2', color: '#455b71' }} />
        )}
      </Box>
    </MyPanel>
  );
}
