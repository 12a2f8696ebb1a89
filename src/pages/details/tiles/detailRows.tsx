// The parts the AGID detail tiles build their rows from.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { MyImage } from '../../../widgets/media/MyImage';

export const ROW_SX = {
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  py: 1.5,
  minHeight: 48,
  width: '100%',
  textAlign: 'start',
} as const;

/** 50 × 50: the picture, or the primary colour at half opacity when there is none. */
export function LeadingSquare({ src, imageKey }: { src?: string; imageKey: string }) {
  if (!src) {
    return (
      <Box
        data-testid="leading-square"
        sx={{ width: 50, height: 50, flexShrink: 0, bgcolor: (t) => alpha(t.palette.primary.main, 0.5) }}
      />
    );
  }
  return <MyImage key={imageKey} src={src} size={50} fit="cover" />;
}

/** A row that opens something: its parts, then a forward chevron. */
export function TappableRow({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <ButtonBase onClick={onClick} sx={ROW_SX}>
      {children}
      <ChevronRightIcon aria-hidden sx={{ ml: 'auto', flexShrink: 0 }} />
    </ButtonBase>
  );
}

/** The text column of a row, its lines spread over the row's height. */
export function RowText({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
      }}
    >
      {children}
    </Box>
  );
}
