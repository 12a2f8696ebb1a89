// What the homepage cards share: the tappable frame and opening an item's detail.
import { Box, ButtonBase, Divider, type SxProps, type Theme } from '@mui/material';
import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import type { Info } from '../../models/info';
import { navigator } from '../../navigation/navigator';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { sxItems } from '../../widgets/lists/sxItems';

/** The whole height of the carousel page, tappable, then a thin divider. */
export function CardFrame({
  onClick,
  children,
  sx,
}: {
  onClick: () => void;
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', pb: 1 }}>
      <ButtonBase
        onClick={onClick}
        sx={[
          {
            flex: 1,
            minHeight: 0,
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: 'flex-start',
            textAlign: 'left',
            overflow: 'hidden',
            borderRadius: 1,
          },
          ...sxItems(sx),
        ]}
      >
        {children}
      </ButtonBase>
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}

/** Names the section with the item's title, then opens "/detail" with the item. */
export function useOpenDetail(item: Info): () => void {
  const setSectionTitle = useSetAtom(firstLevelMenuProvider);
  return () => {
    setSectionTitle(item.title);
    void navigator.push('/detail', item);
  };
}

/** A white frame with a soft shadow, for the cards without a picture. */
export const WHITE_FRAME = {
  bgcolor: '#fff',
  boxShadow: '0 2px 12px rgba(25, 25, 25, 0.12)',
  p: 2.5,
  gap: 1,
} as const;
