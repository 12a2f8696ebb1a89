import type { SxProps, Theme } from '@mui/material';

/** One entry of an `sx` array: a style object, a function of the theme, or a flag. */
export type SxItem = Extract<SxProps<Theme>, ReadonlyArray<unknown>>[number];

/** An optional `sx` value as array entries, for appending to a component's own styles. */
export function sxItems(sx: SxProps<Theme> | undefined): readonly SxItem[] {
  if (sx === undefined) return [];
  return Array.isArray(sx) ? (sx as readonly SxItem[]) : [sx as SxItem];
}
