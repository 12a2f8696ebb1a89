import { alpha, Box } from '@mui/material';
import { MyTranslator } from './MyTranslator';
import { MyTranslatorHtml } from './MyTranslatorHtml';

/** The "Cosa serve" box: a tinted panel with its heading over the HTML text. */
export function TitleWithAbstractPopup({ html }: { html?: string }) {
  return (
    <Box
      sx={{
        my: '14px',
        p: 2,
        textAlign: 'left',
        bgcolor: (theme) => alpha(theme.palette.primary.main, 0.2),
      }}
    >
      <Box component="h2" sx={{ m: 0, mb: '10px' }}>
        <MyTranslator text="Cosa serve" style={{ typography: 'h6' }} />
      </Box>
      <MyTranslatorHtml html={html ?? ''} textStyle={{ typography: 'body2' }} />
    </Box>
  );
}
