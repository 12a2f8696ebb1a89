/*
 * Shows the highlighted items of a homepage block as pages that scroll sideways and snap into
 * place. The card reads the language once and passes it to each page for its title text.
 */
import { Box, ButtonBase } from '@mui/material';
import type { Info } from '../../models/info';
import type { MyWidget } from '../../models/myWidget';
import { navigateTo } from '../../navigation/contentDispatcher';
import { useLanguage } from '../../providers/languageProvider';
import { CardText } from '../../widgets/lists/CardText';
import { CoverPicture } from '../../widgets/media/CoverPicture';
import { MyPanel } from '../../widgets/frame/MyPanel';
import { CardHeader } from './CardHeader';

/**
 * The fixed 90 % basis without shrinking keeps pages from being squeezed together and lets the
 * next one peek in. It counts from the width inside the track's padding: a 360 px card leaves 328
 * px, so a page is about 295 px wide.
 */
function HighlightPage({ item, language }: { item: Info; language: string }) {
  // The length also sets the number of placeholder lines, at one per 30 full characters and at
  // least one: 65 characters give 2, and 12 give 0, raised to 1.
  const title = item.title ?? '';
  return (
    <ButtonBase
      onClick={() => navigateTo(item)}
      sx={{
        flex: '0 0 90%',
        scrollSnapAlign: 'start',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 1,
        borderRadius: 2,
      }}
    >
      <CoverPicture
        src={item.imageUrl}
        sx={{ width: '100%', aspectRatio: '16 / 9', borderRadius: 2, bgcolor: 'grey.300' }}
      />
      <CardText
        text={title}
        language={language}
        lines={3}
        placeholderLines={Math.max(1, Math.floor(title.length / 30))}
        sx={{ typography: 'subtitle1', fontWeight: 600, textAlign: 'center', lineHeight: 1.3 }}
      />
    </ButtonBase>
  );
}

/** A carousel of the highlighted items, each page 90 % of the card's width; a tap opens the item. */
export function HomeModernHighlightsCard({ block }: { block: MyWidget }) {
  const language = useLanguage();
  // The 16 px scroll padding equals the track's side padding at the default spacing. Without it a
  // page would snap flush against the card's edge instead of lining up with the header.
  return (
    <MyPanel>
      <Box component="section">
        <CardHeader icon="ic_module_news" title={block.title} />
        <Box
          sx={{
            display: 'flex',
            gap: 1.5,
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            scrollPaddingInline: 16,
            px: 2,
            pb: 2,
            scrollbarWidth: 'none',
          }}
        >
          {(block.data ?? []).map((item, index) => (
            <HighlightPage key={`${item.id}-${index}`} item={item} language={language} />
          ))}
        </Box>
      </Box>
    </MyPanel>
  );
}
