/*
 * Draws a content item as a card that opens onto the rows it is given. The accordion keeps its own
 * open state and no change handler is attached, so a tap on the heading expands or collapses the
 * card without navigating or telling other widgets.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, Card } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Info } from '../../models/info';
import { MyImage } from '../media/MyImage';
import { MyTranslator } from '../text/MyTranslator';

/** A card whose heading (icon in a pale circle, bold title) expands onto its rows. */
export function MyExpansionTile({ item, rows }: { item: Info; rows: readonly ReactNode[] }) {
  // Read from the theme because `alpha` needs a real colour value, not a palette path such as
  // 'primary.main'. It colours the icon and, at 12% opacity, the circle behind it.
  const primary = useTheme().palette.primary.main;
  return (
    <Card>
      <Accordion elevation={0} disableGutters>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
            <Box
              sx={{
                p: 1,
                borderRadius: '50%',
                bgcolor: alpha(primary, 0.12),
                display: 'flex',
              }}
            >
              <MyImage key={String(item.id)} src={item.iconUrl} size={32} color={primary} />
            </Box>
            <MyTranslator text={item.title ?? ''} style={{ fontWeight: 'bold' }} />
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>{rows}</AccordionDetails>
      </Accordion>
    </Card>
  );
}
