import { Box, useTheme } from '@mui/material';
import type { Info } from '../../models/info';
import { MyImage } from '../../widgets/media/MyImage';

const present = (address: string | undefined): address is string => !!address;

/**
 * The picture of a menu or content card in a 16:9 box of the card's width: the thumbnail, else
 * the image; an icon replaces either, tinted in the primary colour at `iconScale` of the box.
 * Nothing at all without any of the three. Sized by CSS, so that a card draws in one pass.
 */
export function MenuPicture({ item, iconScale }: { item: Info; iconScale: number }) {
  const primary = useTheme().palette.primary.main;
  const scaled = `${iconScale * 100}%`;
  const picture = [item.imageThumbUrl, item.imageUrl].find(present);
  if (!present(item.iconUrl) && !picture) return null;
  return (
    <Box
      sx={{ width: '100%', aspectRatio: '16 / 9', display: 'grid', placeItems: 'center', overflow: 'hidden' }}
    >
      {present(item.iconUrl) ? (
        <MyImage
          key={item.id}
          src={item.iconUrl}
          width={scaled}
          height={scaled}
          fit="contain"
          color={primary}
        />
      ) : (
        <MyImage src={picture} width="100%" height="100%" fit="cover" />
      )}
    </Box>
  );
}
