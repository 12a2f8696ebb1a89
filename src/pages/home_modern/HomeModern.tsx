import AppsIcon from '@mui/icons-material/Apps';
import { Box, Fab, Paper, useTheme } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';
import type { ComponentType } from 'react';
import brand from '../../assets/brand/brand.svg';
import { readScenario } from '../../providers/currentScenario';
import { homeIndex } from '../../providers/homeIndex';
import { HomeModernBottomBarButton } from '../../widgets/HomeModernBottomBarButton';
import { KeptTabs } from '../../widgets/KeptTabs';
import { MediaBackground } from '../../widgets/MediaBackground';
import { MyImage } from '../../widgets/MyImage';
import { MyTranslator } from '../../widgets/MyTranslator';
import { TintedIcon } from '../../widgets/TintedIcon';
import { VisuallyHidden } from '../../widgets/VisuallyHidden';
import { HomeModernExplore } from './HomeModernExplore';
import { HomeModernHomepage } from './HomeModernHomepage';
import { HomeModernModules } from './HomeModernModules';
import { HomeModernNotifications } from './HomeModernNotifications';
import { HomeModernSettings } from './HomeModernSettings';

/** The tabs by their value of `homeIndex`. */
const TABS: readonly ComponentType[] = [
  HomeModernHomepage,
  HomeModernExplore,
  HomeModernNotifications,
  HomeModernSettings,
  HomeModernModules,
];

const LEFT = [
  { icon: 'ic_tab_highlights.svg', label: 'Primo Piano', index: 0 },
  { icon: 'ic_tab_explore.svg', label: 'Esplora', index: 1 },
] as const;
const RIGHT = [
  { icon: 'ic_tab_notifications.svg', label: 'Notifiche', index: 2 },
  { icon: 'ic_tab_settings.svg', label: 'Impostazioni', index: 3 },
] as const;

/** The municipality's logo above the app's brand, centred. */
export function HomeModernHeader() {
  const scenario = readScenario(useQueryClient());
  const primary = useTheme().palette.primary.main;
  const name = [scenario.namePrefix, scenario.name].filter(Boolean).join(' ');
  return (
    <Box
      component="header"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 2, pb: 1.5 }}
    >
      {scenario.appLogoUrl && (
        <MyImage key={scenario.id} src={scenario.appLogoUrl} width={56} height={64} fit="contain" />
      )}
      <Box component="h1" sx={{ m: 0, display: 'flex' }}>
        <TintedIcon src={brand} color={primary} width={120} height={26} />
        <VisuallyHidden>
          <MyTranslator text={name} />
        </VisuallyHidden>
      </Box>
    </Box>
  );
}

/** The modern home: background media, header, five tabs built at once, bottom bar and centre button. */
export function HomeModern() {
  const selected = useAtomValue(homeIndex);
  const select = useSetAtom(homeIndex);
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }} aria-hidden>
        <MediaBackground type="app" />
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 'env(safe-area-inset-top)', bgcolor: 'primary.main', flexShrink: 0 }} />
        <HomeModernHeader />
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <KeptTabs tabs={TABS} selected={selected} />
        </Box>
        <Paper
          component="nav"
          aria-label="Sezioni"
          elevation={8}
          square
          sx={{ display: 'flex', pb: 'env(safe-area-inset-bottom)', zIndex: 1 }}
        >
          {LEFT.map((button) => (
            <HomeModernBottomBarButton key={button.index} {...button} />
          ))}
          <Box sx={{ flex: 1 }} />
          {RIGHT.map((button) => (
            <HomeModernBottomBarButton key={button.index} {...button} />
          ))}
        </Paper>
      </Box>
      <Fab
        aria-label="Moduli"
        aria-pressed={selected === 4}
        onClick={() => select(4)}
        sx={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          bottom: 'calc(env(safe-area-inset-bottom) + 30px)',
          zIndex: 2,
          bgcolor: '#eeeeee',
          color: 'primary.main',
          '&:hover': { bgcolor: '#e0e0e0' },
        }}
      >
        <AppsIcon />
      </Fab>
    </Box>
  );
}
