// A card's text in the citizen's language, cut after a number of lines.
import { Box, Skeleton, type SxProps, type Theme } from '@mui/material';
import { sxItems } from './sxItems';
import { useTranslation } from '../text/useTranslation';

/**
 * At most `lines` lines, cut with an ellipsis. A word wider than the box breaks rather than being
 * cut at the box's edge (long Italian words in narrow tiles at large text).
 */
export const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: String(lines),
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }) as const;

/**
 * A card's text in `language`: as stored for "it"; otherwise `placeholderLines` skeleton lines
 * while the translation is pending, then the translation, or the Italian text when it fails or
 * is empty. A missing text is the empty text.
 */
export function CardText({
  text,
  language,
  lines,
  upperCase = false,
  placeholderLines = 1,
  sx,
}: {
  text: string | undefined;
  language: string;
  lines: number;
  upperCase?: boolean;
  placeholderLines?: number;
  sx?: SxProps<Theme>;
}) {
  const { pending, result } = useTranslation(text, language);
  if (pending) {
    return Array.from({ length: placeholderLines }, (_, index) => (
      <Skeleton key={index} variant="text" width="90%" sx={{ bgcolor: 'rgba(128, 128, 128, 0.3)' }} />
    ));
  }
  const shown = result || (text ?? '');
  return (
    <Box component="span" sx={[{ display: 'block' }, clamp(lines), ...sxItems(sx)]}>
      {upperCase ? shown.toUpperCase() : shown}
    </Box>
  );
}
