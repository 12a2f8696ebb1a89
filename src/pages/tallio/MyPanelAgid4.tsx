import { Card, CardActionArea } from '@mui/material';
import type { ReactNode } from 'react';

/** The AGID card: white, rounded, bordered in the primary colour, tappable. */
export function MyPanelAgid4({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  return (
    <Card variant="outlined" sx={{ borderRadius: 2, borderColor: 'primary.main', bgcolor: '#fff' }}>
      <CardActionArea onClick={onClick} disabled={!onClick} sx={{ display: 'block' }}>
        {children}
      </CardActionArea>
    </Card>
  );
}
