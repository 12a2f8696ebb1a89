/*
 * Draws a card whose whole area is one button; without onClick that button is disabled, so the
 * card shows its content without reacting.
 */
import { Card, CardActionArea } from '@mui/material';
import type { ReactNode } from 'react';

/** A tappable rounded white card around its content. */
export function MyPanel({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  return (
    <Card elevation={2} sx={{ borderRadius: 2, bgcolor: 'rgba(255, 255, 255, 0.96)' }}>
      <CardActionArea onClick={onClick} disabled={!onClick} sx={{ display: 'block' }}>
        {children}
      </CardActionArea>
    </Card>
  );
}
