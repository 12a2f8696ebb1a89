import { Box, type SxProps, type Theme } from '@mui/material';
import type { User } from '../../models/user';
import { sxItems } from './sxItems';

/** The citizen's name and surname, e-mail address and phone number, one line each (empty when absent). */
export function CitizenDetails({ user, sx }: { user: User; sx?: SxProps<Theme> }) {
  const lines = [[user.name, user.surname].filter(Boolean).join(' '), user.email ?? '', user.phone ?? ''];
  return (
    <Box sx={[{ px: 2.5, py: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }, ...sxItems(sx)]}>
      {lines.map((line, index) => (
        <Box
          key={index}
          component="span"
          sx={
            index === 0 ? { typography: 'h6', fontWeight: 700 } : { typography: 'body2', minHeight: '1.43em' }
          }
        >
          {line}
        </Box>
      ))}
    </Box>
  );
}
