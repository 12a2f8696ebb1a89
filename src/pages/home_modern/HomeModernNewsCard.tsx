/*
 * Renders a homepage block of news or events as a panel with a header, numbered rows and a button
 * to the full list. The block's type alone decides the icon, the module behind the button and the
 * section title, while the rows are built the same way for both. A tap on a row pushes the detail
 * route with the item itself; the button goes through module navigation instead and also sets the
 * shared section title.
 */
import { Box, Button, Divider } from '@mui/material';
import { useSetAtom } from 'jotai';
import type { Info } from '../../models/info';
import type { MyWidget } from '../../models/myWidget';
import { ModuleId } from '../../navigation/moduleId';
import { Module } from '../../navigation/modules';
import { navigator } from '../../navigation/navigator';
import { useLanguage } from '../../providers/languageProvider';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { CardText } from '../../widgets/lists/CardText';
import { MyPanel } from '../../widgets/frame/MyPanel';
import { ListRowButton } from '../../widgets/lists/ListRowButton';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { CardHeader } from './CardHeader';

/** A numbered row: title, event or publish date, and the thumbnail when there is one; opens the detail. */
export function HomeModernNewsCardItem({ position, item }: { position: number; item: Info }) {
  const language = useLanguage();
  // A missing title becomes an empty text, so its length can be read below. The placeholder gets
  // one line for each full 30 characters: a title of 29 gives 0, one of 75 gives 2.
  const title = item.title ?? '';
  // Positions start at 0, so the first row reads "1." and has no divider above it. An item with a
  // start date shows its event date, and one without shows its publish date.
  return (
    <>
      {position > 0 && <Divider sx={{ mx: 2 }} />}
      <ListRowButton onClick={() => void navigator.push('/detail', item)}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <MyTranslator
            text={`${position + 1}.`}
            style={{ typography: 'subtitle2', fontWeight: 700, color: 'primary.main' }}
          />
          <CardText
            text={title}
            language={language}
            lines={3}
            placeholderLines={Math.floor(title.length / 30)}
            sx={{ typography: 'subtitle1', fontWeight: 600, lineHeight: 1.3 }}
          />
          <MyTranslator
            text={item.startDate ? item.getEventDate(language) : item.getPublishDate(language)}
            style={{ typography: 'body2', color: '#455b71' }}
          />
        </Box>
        {item.imageThumbUrl && (
          <Box
            component="img"
            src={item.imageThumbUrl}
            alt=""
            sx={{ width: 72, height: 72, flexShrink: 0, objectFit: 'cover', borderRadius: 2 }}
          />
        )}
      </ListRowButton>
    </>
  );
}

/** The latest news or the upcoming events; "LEGGI TUTTO" opens the whole list and names the section. */
export function HomeModernNewsCard({ block }: { block: MyWidget }) {
  const setSectionTitle = useSetAtom(firstLevelMenuProvider);
  // Whatever is not latest_news is treated as events. That holds because the homepage table sends
  // only latest_news and upcoming_events to this card.
  const news = block.type === 'latest_news';
  const readAll = () => {
    // Both calls read the same flag, so the list that opens and the section title agree.
    Module.navigateToModule(news ? ModuleId.news : ModuleId.events);
    setSectionTitle(news ? 'Notizie' : 'Eventi');
  };
  // A block without data draws just the header and the button. The row key joins id and index, so
  // an item listed twice still gets two distinct keys.
  return (
    <MyPanel>
      <Box component="section">
        <CardHeader icon={news ? 'ic_module_news' : 'ic_module_events'} title={block.title} />
        {(block.data ?? []).map((item, index) => (
          <HomeModernNewsCardItem key={`${item.id}-${index}`} position={index} item={item} />
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pb: 1 }}>
          <Button onClick={readAll} sx={{ fontWeight: 700 }}>
            <MyTranslator text="LEGGI TUTTO" />
          </Button>
        </Box>
      </Box>
    </MyPanel>
  );
}
