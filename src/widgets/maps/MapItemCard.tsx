import { Box, Paper, Typography } from '@mui/material';
import { useId } from 'react';
import type { Info } from '../../models/info';
import { MetaTileAgid } from '../lists/MetaTileAgid';
import { MyTranslator } from '../text/MyTranslator';
import { MyTranslatorHtml } from '../text/MyTranslatorHtml';

const HEADING = { typography: 'subtitle1', fontWeight: 700, mt: 1 } as const;
// Stands in for a missing opening or closing time.
const NO_TIME = '--:--';

/**
 * The selected item's details over the full-screen map; empty for the empty item. A tap does
 * nothing on it: for the keyboard it is a region named by the item's title, focusable to scroll
 * its text when long.
 */
export function MapItemCard({ item }: { item: Info | undefined }) {
  const titleId = useId();
  const days = item?.days ?? [];
  const [only, ...others] = item?.pois ?? [];
  const hasHours = Boolean(item?.hourFrom || item?.hourTo);
  return (
    <Paper
      elevation={4}
      role={item?.title ? 'region' : undefined}
      aria-labelledby={item?.title ? titleId : undefined}
      tabIndex={item?.title ? 0 : undefined}
      sx={{ width: '80vw', maxHeight: '35vh', overflowY: 'auto', p: 2, textAlign: 'left', bgcolor: '#fff' }}
    >
      {item?.title ? (
        <Box id={titleId}>
          <MyTranslator text={item.title} style={{ typography: 'h6', fontWeight: 700 }} />
        </Box>
      ) : null}
      {only && others.length === 0 ? (
        <Typography variant="body2" sx={{ fontStyle: 'italic' }}>
          {only.address}
        </Typography>
      ) : null}
      {item?.description ? <MyTranslatorHtml html={item.description} /> : null}
      {days.length > 0 ? (
        <Box>
          <MyTranslator text="Giorni di apertura" style={HEADING} />
          {days.map((day, index) => (
            <MyTranslator key={index} text={day} style={{ typography: 'body2' }} />
          ))}
        </Box>
      ) : null}
      {days.length > 0 && hasHours ? (
        <Box>
          <MyTranslator text="Orari" style={HEADING} />
          <Typography variant="body2">{`Dalle ${item?.hourFrom || NO_TIME} alle ${item?.hourTo || NO_TIME}`}</Typography>
        </Box>
      ) : null}
      {(item?.meta ?? []).map((meta, index) => (
        <MetaTileAgid key={index} metaKey={meta.key ?? ''} value={meta.value ?? ''} iconUrl={meta.iconUrl} />
      ))}
    </Paper>
  );
}
