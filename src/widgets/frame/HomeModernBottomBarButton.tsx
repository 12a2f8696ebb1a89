import { Box, ButtonBase, Skeleton, useTheme } from '@mui/material';
import { useAtom } from 'jotai';
import { homeIndex } from '../../providers/homeIndex';
import { tabIcon } from './tabIcon';
import { TintedIcon } from '../media/TintedIcon';
import { useTranslation } from '../text/useTranslation';

export interface HomeModernBottomBarButtonProps {
  /** File name of an SVG under assets/icons/, such as "ic_tab_highlights.svg". */
  icon: string;
  /** Italian label. */
  label: string;
  /** The value of `homeIndex` it selects. */
  index: number;
}

// Dark enough for labels to keep a 4.5:1 contrast on white.
const GREY = '#666666';

/** A bottom-bar button of the home shells: coloured while its tab is selected, a tap selects it. */
export function HomeModernBottomBarButton({ icon, label, index }: HomeModernBottomBarButtonProps) {
  const [selected, select] = useAtom(homeIndex);
  const primary = useTheme().palette.primary.main;
  const { pending, result } = useTranslation(label);
  const color = selected === index ? primary : GREY;
  const shown = result || label;
  const source = tabIcon(icon.replace(/\.svg$/, ''));

  return (
    <ButtonBase
      aria-pressed={selected === index}
      onClick={() => select(index)}
      sx={{ flex: 1, minWidth: 0, flexDirection: 'column', gap: 0.5, py: 1, px: 0.5, color }}
    >
      {source && <TintedIcon src={source} color={color} width={24} height={24} />}
      <Box sx={{ width: '100%', typography: 'caption', fontWeight: 600, textAlign: 'center' }}>
        {pending ? (
          <Skeleton variant="text" width="60%" sx={{ mx: 'auto' }} />
        ) : (
          // At a large text size the label wraps (within a word if it must) and the bar grows.
          <Box
            component="span"
            lang="it"
            sx={{ display: 'block', overflowWrap: 'anywhere', hyphens: 'auto' }}
          >
            {shown}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
