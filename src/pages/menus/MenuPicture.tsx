import { Box, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import type { Info } from '../../models/info';
import { MyImage } from '../../widgets/MyImage';

const present = (address: string | undefined): address is string => !!address;

/** The width of an element, followed on window resizes. */
function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [element]);
  return width;
}

/**
 * The picture of a menu or content card in a 16:9 box of the card's width: the thumbnail, else
 * the image; an icon replaces either, tinted in the primary colour at `iconScale` of the box.
 * Nothing at all without any of the three.
 */
export function MenuPicture({ item, iconScale }: { item: Info; iconScale: number }) {
  const primary = useTheme().palette.primary.main;
  const [box, setBox] = useState<HTMLElement | null>(null);
  const width = useWidth(box);
  const height = Math.round((width * 9) / 16);
  const picture = [item.imageThumbUrl, item.imageUrl].find(present);
  if (!present(item.iconUrl) && !picture) return null;
  return (
    <Box
      ref={setBox}
      sx={{ width: '100%', aspectRatio: '16 / 9', display: 'grid', placeItems: 'center', overflow: 'hidden' }}
    >
      {present(item.iconUrl) ? (
        <MyImage
          key={item.id}
          src={item.iconUrl}
          width={Math.round(width * iconScale)}
          height={Math.round(height * iconScale)}
          fit="contain"
          color={primary}
        />
      ) : (
        <MyImage src={picture} width={width} height={height} fit="cover" />
      )}
    </Box>
  );
}
