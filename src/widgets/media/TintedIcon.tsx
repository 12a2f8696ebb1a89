import { Box, type SxProps, type Theme } from '@mui/material';
import { cssUrl } from '../../lib/cssUrl';
import { sxItems } from '../lists/sxItems';
import { VisuallyHidden } from '../text/VisuallyHidden';

/**
 * A one-colour image (SVG asset) drawn in `color` through a CSS mask. A labelled one holds its
 * label as hidden text too, so a heading made of it has a text.
 */
export function TintedIcon({
  src,
  color,
  width,
  height,
  label,
  sx,
}: {
  src: string;
  color: string;
  width: number | string;
  height: number | string;
  label?: string;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      sx={[
        {
          width,
          height,
          flexShrink: 0,
          bgcolor: color,
          mask: 'center / contain no-repeat',
          WebkitMask: 'center / contain no-repeat',
        },
        ...sxItems(sx),
      ]}
      // The image inline, the rest in `sx` for callers to change: as a style rule each address
      // would add a rule to the page, and each rule added makes the browser check the whole
      // document again.
      style={{ maskImage: cssUrl(src), WebkitMaskImage: cssUrl(src) }}
    >
      {label ? <VisuallyHidden>{label}</VisuallyHidden> : null}
    </Box>
  );
}
