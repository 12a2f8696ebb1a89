/*
 * Draws a bar of two equal halves, the list as position 0 and the map as position 1, with a
 * divider between. The caller owns the selected index; a half reports its position through
 * onChange even when it is already selected.
 */
import ListIcon from '@mui/icons-material/FormatListBulleted';
import MapIcon from '@mui/icons-material/Map';
import { Box, ButtonBase, Divider } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useListMapLabels } from './useListMapLabels';

/** The AGID "LISTA" | "MAPPA" bar; the selected half is underlined, and highlighted while pressed. */
export function ListMapButtonAgid({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  const [list, map] = useListMapLabels();
  // Both halves have the 3px bottom border, transparent when not selected, so the label does not
  // shift as the underline moves from one to the other.
  const half = (position: number, label: string, icon: ReactNode) => (
    <ButtonBase
      aria-pressed={index === position}
      onClick={() => onChange(position)}
      sx={(theme) => ({
        flex: 1,
        minHeight: 48,
        gap: 1,
        color: 'primary.main',
        typography: 'button',
        borderBottom: '3px solid',
        borderBottomColor: index === position ? 'primary.main' : 'transparent',
        '&:active': { bgcolor: index === position ? alpha(theme.palette.primary.main, 0.12) : '#fff' },
      })}
    >
      {icon}
      {label}
    </ButtonBase>
  );
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        bgcolor: '#fff',
        border: `1px solid ${alpha(theme.palette.primary.main, 0.3)}`,
      })}
    >
      {half(0, list, <ListIcon />)}
      <Divider orientation="vertical" flexItem />
      {half(1, map, <MapIcon />)}
    </Box>
  );
}
