/*
 * Shows one of two fixed notices, a closed lock for a reserved service or an open one otherwise.
 * The icon is hidden from assistive technology because the text beside it already says the same.
 */
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import { Box } from '@mui/material';
import { MyTranslator } from '../text/MyTranslator';

/** Whether a service is reserved to registered citizens. */
export function AuthenticationLabel({ reserved }: { reserved: boolean }) {
  const Icon = reserved ? LockIcon : LockOpenIcon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Icon color="primary" sx={{ fontSize: 18 }} aria-hidden />
      <Box sx={{ flex: 1, typography: 'body2' }}>
        <MyTranslator text={reserved ? 'Riservato per utenti registrati' : 'Senza registrazione'} />
      </Box>
    </Box>
  );
}
