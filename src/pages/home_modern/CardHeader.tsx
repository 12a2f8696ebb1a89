import { Box, useTheme } from '@mui/material';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { tabIcon } from '../../widgets/frame/tabIcon';
import { TintedIcon } from '../../widgets/media/TintedIcon';

/** The heading row of a homepage card: its icon in the primary colour and the block's title. */
export function CardHeader({ icon, title }: { icon: string; title: string }) {
  const primary = useTheme().palette.primary.main;
  const source = tabIcon(icon);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 2, pb: 1 }}>
      {source && <TintedIcon src={source} color={primary} width={26} height={26} />}
      <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0, typography: 'h6', fontWeight: 700 }}>
        <MyTranslator text={title} />
      </Box>
    </Box>
  );
}
