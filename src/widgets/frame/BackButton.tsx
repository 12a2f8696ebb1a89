/*
 * Draws an icon-only button that leaves navigation to `onClick`; its `aria-label` gives the arrow
 * an accessible name.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';

/** The back arrow of a page bar. */
export function BackButton({ onClick, color = 'inherit' }: { onClick: () => void; color?: string }) {
  return (
    <IconButton edge="start" aria-label="Indietro" onClick={onClick} sx={{ color, width: 48, height: 48 }}>
      <ArrowBackIcon />
    </IconButton>
  );
}
