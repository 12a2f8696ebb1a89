import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

const ROW_SX = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  py: 1.5,
  textAlign: 'left',
} as const;

/** A full-width row of a card's list that opens something: its parts in a line. */
export function ListRowButton({
  onClick,
  px = 2,
  children,
}: {
  onClick: () => void;
  /** The row's side padding, in theme spacing. */
  px?: number;
  children: ReactNode;
}) {
  return (
    <ButtonBase onClick={onClick} sx={{ ...ROW_SX, px }}>
      {children}
    </ButtonBase>
  );
}
