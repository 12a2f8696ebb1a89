import { Box } from '@mui/material';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/** What a report list shows when there are none (or they failed to load). */
export function ReportsEmpty() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
      <MyTranslator text="Nessuna segnalazione disponibile." textAlign="center" />
    </Box>
  );
}
