/*
 * Builds one news card for the homepage carousel, a tappable CardFrame that opens the item's
 * detail. The picture takes a fixed 45% of the height and doesn't shrink, while the text box below
 * may, so long titles and abstracts are cut rather than pushing the card taller. The label line is
 * computed by newsLabel, which is exported on its own because it needs no React state.
 */
import { Box, useTheme } from '@mui/material';
import { format } from 'date-fns';
import type { Info } from '../../models/info';
import { dateLocale } from '../../models/dateLocale';
import { useLanguage } from '../../providers/languageProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { tabIcon } from '../../widgets/frame/tabIcon';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { CardText } from '../../widgets/lists/CardText';
import { CoverPicture } from '../../widgets/media/CoverPicture';
import { CardFrame, useOpenDetail } from './cardParts';

/**
 * Resolved once when the module loads, not per card. It may be empty, so the card checks it before
 * drawing the icon.
 */
const NEWS_ICON = tabIcon('ic_module_news');

/** "COMUNICATO - 05/03/2024": the type label in upper case (else "NOTIZIE") and the publish date. */
export function newsLabel(item: Info, language: string): string {
  // Without a publish date this is an empty string, but the separator stays: a type label of
  // Avviso and no date gives "AVVISO - ".
  const date = item.publishDate
    ? format(item.publishDate.fields, 'dd/MM/yyyy', { locale: dateLocale(language) })
    : '';
  // An empty type label counts as missing and also falls back to NOTIZIE.
  return `${item.typeLabel ? item.typeLabel.toUpperCase() : 'NOTIZIE'} - ${date}`;
}

/** A news card: the picture (a dark grey box without one) above its label, title and abstract. */
export function HomeAgidNewsItem({ item }: { item: Info }) {
  const language = useLanguage();
  const primary = useTheme().palette.primary.main;
  const open = useOpenDetail(item);
  return (
    <CardFrame onClick={open} sx={{ bgcolor: '#fff', boxShadow: '0 2px 12px rgba(25, 25, 25, 0.12)' }}>
      <CoverPicture src={item.imageThumbUrl} sx={{ height: '45%', flexShrink: 0, bgcolor: '#424242' }} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, minHeight: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {NEWS_ICON && <TintedIcon src={NEWS_ICON} color={primary} width={18} height={18} />}
          <MyTranslator
            text={newsLabel(item, language)}
            style={{ typography: 'caption', fontWeight: 600, letterSpacing: 0.5, color: '#5c6f82' }}
          />
        </Box>
        <CardText
          text={item.title}
          language={language}
          lines={3}
          sx={{ typography: 'h6', fontWeight: 700, lineHeight: 1.25, color: 'primary.main' }}
        />
        <CardText
          text={item.abstract}
          language={language}
          lines={3}
          sx={{ typography: 'body2', color: '#1a1a1a' }}
        />
      </Box>
    </CardFrame>
  );
}
