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
          mask: `${cssUrl(src)} center / contain no-repeat`,
          WebkitMask: `${cssUrl(src)} center / contain no-repeat`,
        },
        ...sxItems(sx),
      ]}
    >
      {label ? <VisuallyHidden>{label}</VisuallyHidden> : null}
    </Box>
  );
}
