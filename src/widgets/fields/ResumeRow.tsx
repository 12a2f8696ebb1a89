import { Box, Divider } from '@mui/material';
import { MyTranslator } from '../text/MyTranslator';

/** A summary row: the label over the value, closed by a divider. */
export function ResumeRow({ label, value }: { label?: string; value?: string }) {
  return (
    <Box sx={{ py: '14px' }}>
      <MyTranslator text={label ?? ''} style={{ typography: 'subtitle2' }} />
      <Box sx={{ height: 3 }} />
      <MyTranslator text={value ?? ''} style={{ typography: 'body1' }} />
      <Divider />
    </Box>
  );
}
