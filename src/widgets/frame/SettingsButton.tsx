import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ListItemButton } from '@mui/material';
import type { ReactNode } from 'react';
import { MyTranslator } from '../text/MyTranslator';

/**
 * A settings row: an optional leading icon, the text (and an optional line below it) filling
 * the row, and a chevron (or a forward arrow) in the primary colour; a tap runs the action.
 */
export function SettingsButton({
  text,
  action,
  icon,
  subtitle,
  trailing = 'chevron',
}: {
  text: string;
  action: () => void;
  icon?: ReactNode;
  subtitle?: string;
  trailing?: 'chevron' | 'arrow';
}) {
  const Trailing = trailing === 'arrow' ? ArrowForwardIcon : ChevronRightIcon;
  return (
    <ListItemButton onClick={action} sx={{ px: 2.5, py: 1.75, gap: 2 }}>
      {icon}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <MyTranslator text={text} style={{ typography: 'subtitle1', fontWeight: 600 }} />
        {subtitle && <MyTranslator text={subtitle} style={{ typography: 'body2', color: '#455b71' }} />}
      </Box>
      <Trailing color="primary" />
    </ListItemButton>
  );
}
