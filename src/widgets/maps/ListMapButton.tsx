/*
 * Draws two joined buttons floating over the views, the list as index 0 and the map as index 1. It
 * keeps no selection itself: a tap reports an index through onChange, and the caller passes the
 * new one back.
 */
import ListIcon from '@mui/icons-material/FormatListBulleted';
import MapIcon from '@mui/icons-material/Map';
import { Box, Button } from '@mui/material';
import { useListMapLabels } from './useListMapLabels';

/** The floating "LISTA" / "MAPPA" pair of the classic and modern layouts. */
export function ListMapButton({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  const [list, map] = useListMapLabels();
  const look = (selected: boolean) => ({
    bgcolor: selected ? '#fff' : 'grey.600',
    color: selected ? 'primary.main' : '#fff',
    '&:hover': { bgcolor: selected ? '#fff' : 'grey.700' },
    minWidth: 120,
    minHeight: 48,
    boxShadow: 2,
  });
  // The row spans the full width, so it lets pointer events through and the buttons take them
  // back; otherwise the strip beside them would block the view underneath.
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 24,
        zIndex: 1,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <Button
        startIcon={<ListIcon />}
        aria-pressed={index === 0}
        onClick={() => onChange(0)}
        sx={{ ...look(index === 0), borderRadius: '24px 0 0 24px' }}
      >
        {list}
      </Button>
      <Button
        startIcon={<MapIcon />}
        aria-pressed={index === 1}
        onClick={() => onChange(1)}
        sx={{ ...look(index === 1), borderRadius: '0 24px 24px 0' }}
      >
        {map}
      </Button>
    </Box>
  );
}
