// What every tab of the AGID home is made of: its scrolling body, its heading and its loading bar.
import { Box, Divider, LinearProgress, useTheme } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { tabIcon } from '../../widgets/tabIcon';
import { MyTranslator } from '../../widgets/MyTranslator';
import { TintedIcon } from '../../widgets/TintedIcon';

/** The tab's title, bold in the primary colour, its icon at the right and a divider below. */
export function AgidTabHeading({
  title,
  icon,
  translated = true,
}: {
  title: string;
  /** Stem of an SVG under assets/icons/. */
  icon: string;
  translated?: boolean;
}) {
  const primary = useTheme().palette.primary.main;
  const source = tabIcon(icon);
  const style = { typography: 'h5', fontWeight: 700, color: 'primary.main' } as const;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 3, pt: 3, pb: 2 }}>
        <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0 }}>
          {translated ? (
            <MyTranslator text={title} style={style} />
          ) : (
            <Box component="span" sx={style}>
              {title}
            </Box>
          )}
        </Box>
        {source && <TintedIcon src={source} color={primary} width={28} height={28} />}
      </Box>
      <Divider />
    </>
  );
}

/** A tab whose holder is loading: nothing but a thin bar along its bottom edge. */
export function AgidTabLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <LinearProgress aria-label="Caricamento" />
    </Box>
  );
}

/** The scrolling body of a tab, named by its title for assistive technology. */
export function AgidTabBody({
  label,
  children,
  ref,
}: {
  label: string;
  children: ReactNode;
  /** The scrolling box, for a windowed list inside it. */
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <Box
      ref={ref}
      role="region"
      aria-label={label}
      // Scrolled by keyboard too.
      tabIndex={0}
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: '#fff',
        '&:focus-visible': { outlineOffset: '-2px' },
      }}
    >
      {children}
    </Box>
  );
}
