import { Box, Divider } from '@mui/material';
import { MyTranslator } from './MyTranslator';

/** A section heading of the AGID pages over a divider; an absent heading keeps an empty line. */
export function Titles({ title }: { title?: string }) {
  return (
    <Box sx={{ width: '100%' }}>
      <Box component="h2" sx={{ m: 0 }}>
        <MyTranslator text={title ?? ''} style={{ typography: 'h6', minHeight: '1lh' }} />
      </Box>
      <Divider sx={{ borderBottomWidth: 2, my: '9px' }} />
    </Box>
  );
}
