// The AGID home's own parts of its tabs: the heading and the white body.
import { Box, Divider, useTheme } from '@mui/material';
import { HomeTabBody, type HomeTabBodyProps } from '../../widgets/frame/HomeTab';
import { tabIcon } from '../../widgets/frame/tabIcon';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { TintedIcon } from '../../widgets/media/TintedIcon';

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

/** The scrolling body of a tab, on white. */
export function AgidTabBody(props: HomeTabBodyProps) {
  return <HomeTabBody {...props} sx={{ bgcolor: '#fff' }} />;
}
