/*
 * Builds one report card for the homepage carousel, a tappable white CardFrame that opens the
 * report's detail. The status line turns green once the report has a completion date and is red
 * until then, while the date beside it is the creation date. The category row is left out when
 * there is no category, and each place adds one address line of at most two lines.
 */
import { Box, useTheme } from '@mui/material';
import type { Info } from '../../models/info';
import { useLanguage } from '../../providers/languageProvider';
import { tabIcon } from '../../widgets/frame/tabIcon';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { CardText, clamp } from '../../widgets/lists/CardText';
import { CardFrame, useOpenDetail, WHITE_FRAME } from './cardParts';
import { StatusLine } from './StatusLine';

/**
 * Looked up once for all cards; the category row is drawn without an icon if the lookup finds
 * none.
 */
const REPORTS_ICON = tabIcon('ic_module_reports');

/** A report card: its status and date, category, title and addresses in a white frame. */
export function HomeAgidReportItem({ item }: { item: Info }) {
  const language = useLanguage();
  const primary = useTheme().palette.primary.main;
  const open = useOpenDetail(item);
  return (
    <CardFrame onClick={open} sx={WHITE_FRAME}>
      <StatusLine label="STATO" positive={!!item.completedAt} icon date={item.createdAt?.fields} />
      {item.categoryTitle && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {REPORTS_ICON && <TintedIcon src={REPORTS_ICON} color={primary} width={18} height={18} />}
          <CardText
            text={item.categoryTitle}
            language={language}
            lines={3}
            upperCase
            sx={{ typography: 'caption', fontWeight: 700, letterSpacing: 0.5, color: 'primary.main' }}
          />
        </Box>
      )}
      <CardText text={item.title} language={language} lines={3} sx={{ typography: 'h6', fontWeight: 700 }} />
      {(item.pois ?? []).map((poi, index) => (
        <Box
          key={`${poi.id}-${index}`}
          component="span"
          sx={[{ typography: 'body2', fontStyle: 'italic', color: '#455b71' }, clamp(2)]}
        >
          {poi.address}
        </Box>
      ))}
    </CardFrame>
  );
}
