/*
 * Measures its own box and hands the pixel size to the image, which is drawn only once there is a
 * source and a width above zero.
 */
import { Box, type SxProps, type Theme } from '@mui/material';
import { useEffect, useState } from 'react';
import { MyImage } from './MyImage';
import { sxItems } from '../lists/sxItems';

/** The size of an element, followed as it changes. */
function useBoxSize(element: HTMLElement | null): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    // Without `ResizeObserver` the size stays 0 × 0 and no picture appears.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      setSize({ width: element.clientWidth, height: element.clientHeight }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/** A picture filling its box, cropped to cover; `sx` sizes the box. */
export function CoverPicture({ src, sx }: { src: string | undefined; sx?: SxProps<Theme> }) {
  // State instead of a ref: storing the element triggers a render, which lets the size hook's
  // effect see it and start observing.
  const [box, setBox] = useState<HTMLElement | null>(null);
  const { width, height } = useBoxSize(box);
  return (
    <Box ref={setBox} sx={[{ overflow: 'hidden' }, ...sxItems(sx)]}>
      {src && width > 0 && <MyImage src={src} width={width} height={height} fit="cover" />}
    </Box>
  );
}
