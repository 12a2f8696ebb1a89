import { Box } from '@mui/material';
import type { Info } from '../../models/info';
import { parseDate } from '../../models/jsonReader';
import { useLanguage } from '../../providers/languageProvider';
import { CardText } from '../../widgets/lists/CardText';
import { CardFrame, useOpenDetail, WHITE_FRAME } from './cardParts';
import { StatusLine } from './StatusLine';

/** A survey card: open or closed with its opening date, the title and the survey's period. */
export function HomeAgidSurveyItem({ item }: { item: Info }) {
  const language = useLanguage();
  const open = useOpenDetail(item);
  const opening = item.openAt === undefined ? undefined : parseDate(item.openAt)?.fields;
  const active = item.sStatus === 'open';
  return (
    <CardFrame onClick={open} sx={WHITE_FRAME}>
      <StatusLine label={active ? 'ATTIVO' : 'CHIUSO'} positive={active} date={opening} />
      {/* The title gives up room first, so the period below always shows whole. */}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
        <CardText
          text={item.title}
          language={language}
          lines={4}
          sx={{ typography: 'h6', fontWeight: 700 }}
        />
      </Box>
      <Box
        component="span"
        sx={{ typography: 'body2', fontStyle: 'italic', color: '#455b71', flexShrink: 0 }}
      >
        {item.getSurveysDates()}
      </Box>
    </CardFrame>
  );
}
