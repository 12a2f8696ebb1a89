import { Box, Skeleton, Typography, type SxProps, type Theme } from '@mui/material';
import type { CSSProperties } from 'react';
import { removeTranslationTags } from '../../lib/removeTranslationTags';
import { sxItems, type SxItem } from '../lists/sxItems';
import { useTranslation } from './useTranslation';

export interface MyTranslatorProps {
  /** Italian text, possibly with translation markers and character references. */
  text?: string | null;
  /** Style of the text, e.g. `{ typography: 'h6', color: 'primary.main' }`. */
  style?: SxProps<Theme>;
  textAlign?: CSSProperties['textAlign'];
  /** How text beyond `maxLines` (one line when absent) ends; without it, text is clipped at `maxLines`. */
  overflow?: 'ellipsis' | 'clip';
  maxLines?: number;
  upperCase?: boolean;
}

const CHARACTERS_PER_BAR = 30;

function lineLimit(maxLines: number | undefined, overflow: MyTranslatorProps['overflow']): SxItem {
  if (overflow === 'ellipsis' && (maxLines === undefined || maxLines === 1)) {
    return { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  }
  if (overflow === 'ellipsis') {
    return {
      overflow: 'hidden',
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: String(maxLines),
    };
  }
  return maxLines === undefined ? {} : { overflow: 'hidden', maxHeight: `${maxLines}lh` };
}

/** An Italian text, or its machine translation into the language of `languageProvider`. */
export function MyTranslator({
  text,
  style,
  textAlign,
  overflow,
  maxLines,
  upperCase = false,
}: MyTranslatorProps) {
  const { pending, result } = useTranslation(text ?? undefined);

  if (pending) {
    const bars = Math.max(1, Math.floor((text ?? '').length / CHARACTERS_PER_BAR));
    return (
      <Box component="span" sx={{ display: 'block', width: '100%' }}>
        {Array.from({ length: bars }, (_, index) => (
          <Skeleton key={index} variant="text" width="100%" />
        ))}
      </Box>
    );
  }

  const shown = text == null ? '' : result && result !== text ? result : removeTranslationTags(text);
  return (
    <Typography
      variant="inherit"
      component="span"
      sx={[{ display: 'block', textAlign }, lineLimit(maxLines, overflow), ...sxItems(style)]}
    >
      {upperCase ? shown.toUpperCase() : shown}
    </Typography>
  );
}
