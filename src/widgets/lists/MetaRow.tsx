// The row of the classic detail tiles: an icon, then the label above the value, a link when tappable.
import { Box, Link } from '@mui/material';
import type { ReactNode } from 'react';
import { MyTranslator } from '../text/MyTranslator';

const LINK_COLOR = '#5C5CFF';
/** Between the icon and the texts: the same in every row, so that rows stacked in a body line up. */
const ICON_GAP = '32px';

export function MetaRow({
  icon,
  label,
  value,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  onTap?: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: ICON_GAP, px: 2, py: 1 }}>
      {icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <MyTranslator text={label} />
        {onTap ? (
          <Link
            component="button"
            type="button"
            underline="always"
            onClick={onTap}
            sx={{ textAlign: 'left', color: LINK_COLOR, typography: 'subtitle1', overflowWrap: 'anywhere' }}
          >
            <MyTranslator text={value} />
          </Link>
        ) : (
          <MyTranslator text={value} style={{ typography: 'subtitle1', overflowWrap: 'anywhere' }} />
        )}
      </Box>
    </Box>
  );
}
