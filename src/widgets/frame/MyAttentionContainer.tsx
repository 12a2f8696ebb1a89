import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { MyTranslator } from '../text/MyTranslator';

/** A notice with a bar of `color` on its left: an optional icon and title (upper case), then the text. */
export function MyAttentionContainer({
  title,
  text,
  color,
  icon,
}: {
  title?: string;
  text: string;
  color: string;
  icon?: ReactNode;
}) {
  return (
    <Box sx={{ width: '100%', borderLeft: `6px solid ${color}`, px: 2, py: 1.5, display: 'grid', gap: 1 }}>
      {(icon !== undefined || title !== undefined) && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color }}>
          {icon}
          <Box sx={{ flex: 1, typography: 'subtitle1' }}>
            <MyTranslator text={title ?? ''} upperCase />
          </Box>
        </Box>
      )}
      {text !== '' && <MyTranslator text={text} style={{ typography: 'body2', whiteSpace: 'pre-line' }} />}
    </Box>
  );
}
