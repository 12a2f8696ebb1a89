import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Card,
  Skeleton,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import type { Info } from '../../models/info';
import { useLanguage } from '../../providers/languageProvider';
import { navigateTo } from '../../navigation/contentDispatcher';
import { objectKey } from '../../services/queryClient';
import { removeTranslationTags } from '../../lib/removeTranslationTags';
import { MyImage } from '../media/MyImage';
import { MyTranslator } from '../text/MyTranslator';
import { useTranslation } from '../text/useTranslation';

export const expansionKey = (item: Info) => ['expansion', objectKey(item)] as const;

/** Whether the AGID card of `item` is expanded; false at first, discarded when unwatched. */
export function useExpansion(item: Info): [boolean, (expanded: boolean) => void] {
  const client = useQueryClient();
  const key = expansionKey(item);
  const { data } = useQuery({ queryKey: key, queryFn: () => false, initialData: false });
  return [data, (expanded) => client.setQueryData(key, expanded)];
}

function Abstract({ text, expanded }: { text: string | undefined; expanded: boolean }) {
  const language = useLanguage();
  const { pending, result } = useTranslation(text, language);
  if (pending) return <Skeleton variant="text" width="100%" />;
  const italian = removeTranslationTags(text ?? '');
  // A failed translation gives the text back as it was sent.
  const shown = result && result !== text ? result : italian;
  return (
    <Typography variant="body2" noWrap={!expanded} sx={{ color: '#000', width: '100%' }}>
      {shown}
    </Typography>
  );
}

/**
 * The AGID card of a content item: icon, bold title and abstract (whole only when expanded).
 * With rows, a tap expands or collapses it; without, a tap opens the item.
 */
export function MyAgidExpansionTile({ item, rows }: { item: Info; rows: readonly ReactNode[] }) {
  const primary = useTheme().palette.primary.main;
  const [expanded, setExpanded] = useExpansion(item);
  // The tile follows every tap; the holder only those of a card with rows.
  const [open, setOpen] = useState(expanded);

  return (
    // Unclipped, so the heading's focus ring shows around the card.
    <Card elevation={2} sx={{ overflow: 'visible' }}>
      <Accordion
        elevation={0}
        disableGutters
        expanded={open}
        // A closed card holds no rows, so that a home of long menus stays light.
        slotProps={{ transition: { unmountOnExit: true } }}
        onChange={(_event, next) => {
          setOpen(next);
          if (rows.length > 0) setExpanded(next);
          else navigateTo(item);
        }}
        sx={{ bgcolor: 'transparent' }}
      >
        <AccordionSummary
          expandIcon={expanded ? <RemoveIcon /> : <AddIcon />}
          sx={{
            '& .MuiAccordionSummary-content': { minWidth: 0 },
            '& .MuiAccordionSummary-expandIconWrapper.Mui-expanded': { transform: 'none' },
          }}
        >
          {/* As wide as the heading leaves beside the icon, so a long abstract is cut, not pushing. */}
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: 1,
              flex: 1,
              minWidth: 0,
            }}
          >
            <MyImage key={String(item.id)} src={item.iconUrl} size={32} color={primary} />
            <MyTranslator text={item.title ?? ''} style={{ fontWeight: 'bold' }} />
            <Abstract text={item.abstract} expanded={expanded} />
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>{rows}</AccordionDetails>
      </Accordion>
    </Card>
  );
}
