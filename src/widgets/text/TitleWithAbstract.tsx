import { Box } from '@mui/material';
import { MyTranslatorHtml } from './MyTranslatorHtml';
import { Titles } from './Titles';

/** A headed HTML block; an empty heading shows the text alone. */
export function TitleWithAbstract({ title, html }: { title?: string; html?: string }) {
  return (
    <Box sx={{ my: '14px', textAlign: 'left' }}>
      {title ? <Titles title={title} /> : null}
      <MyTranslatorHtml html={html ?? ''} textStyle={{ typography: 'body2' }} />
    </Box>
  );
}
