import { Box } from '@mui/material';
import { MyTranslatorHtml } from './MyTranslatorHtml';

/** An HTML block without a heading, in black at 87 % opacity. */
export function AbstractOpacity({ html }: { html?: string }) {
  return (
    <Box sx={{ mb: '14px', textAlign: 'left' }}>
      <MyTranslatorHtml html={html ?? ''} textStyle={{ color: 'rgba(0, 0, 0, 0.87)' }} />
    </Box>
  );
}
