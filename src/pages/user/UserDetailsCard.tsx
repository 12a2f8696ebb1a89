import { Box, Button, Card } from '@mui/material';
import type { ReactNode } from 'react';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/** The scrolling card of the personal data and notification pages, on their grey background. */
export function UserDetailsCard({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      <Card sx={{ m: 2, display: 'flex', flexDirection: 'column' }}>{children}</Card>
    </Box>
  );
}

/** The outlined "SALVA" of those pages. */
export function SaveButton({ onClick }: { onClick: () => void }) {
  return (
    <Button
      variant="outlined"
      color="primary"
      onClick={onClick}
      sx={{ p: 2, fontWeight: 700, borderColor: 'primary.main' }}
    >
      <MyTranslator text="SALVA" />
    </Button>
  );
}

export const SAVING = 'Salvataggio impostazioni...';
export const SAVED = 'Impostazioni salvate correttamente!';
export const NOT_SAVED = 'Errore durante il salvataggio delle impostazioni. Riprovare più tardi.';
