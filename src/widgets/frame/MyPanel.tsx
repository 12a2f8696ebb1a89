import { Card, CardActionArea } from '@mui/material';
import type { ReactNode } from 'react';

/** A rounded white card around its content, tappable when given `onClick`. */
export function MyPanel({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  return (
    <Card elevation={2} sx={{ borderRadius: 2, bgcolor: 'rgba(255, 255, 255, 0.96)' }}>
      {/* Without a tap of its own the card holds no button, so controls inside it are not nested in one. */}
      {onClick ? (
        <CardActionArea onClick={onClick} sx={{ display: 'block' }}>
          {children}
        </CardActionArea>
      ) : (
        children
      )}
    </Card>
  );
}
