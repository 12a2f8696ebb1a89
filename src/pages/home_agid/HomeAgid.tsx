/*
 * Frames the AGID home and shows the tab that `homeIndex` selects. That atom holds a position in
 * `TABS`, and the entries of `BAR` carry the same number in `index`, so the two lists can be
 * ordered differently but must agree on it: "Moduli" is third in the bar yet has index 4, the
 * fifth tab. The homepage is imported directly, while the other four tabs go through `lazyTab` and
 * dynamic imports. Moving a tab in `TABS` therefore means changing its `index` in `BAR` as well.
 */
import SearchIcon from '@mui/icons-material/Search';
import { AppBar, Box, IconButton, Toolbar, useTheme } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import type { ComponentType } from 'react';
import { navigator } from '../../navigation/navigator';
import { readScenario } from '../../providers/currentScenario';
import { homeIndex } from '../../providers/homeIndex';
import { Utility } from '../../services/utility';
import { MyImage } from '../../widgets/media/MyImage';
import { HomeModernBottomBarButton } from '../../widgets/frame/HomeModernBottomBarButton';
import { HomeBackground, HomeBottomBar, HomeBrandTitle } from '../../widgets/frame/HomeShell';
import { KeptTabs } from '../../widgets/frame/KeptTabs';
import { lazyTab } from '../../widgets/frame/lazyComponent';
import { HomeAgidHomepage } from './HomeAgidHomepage';

/** The tabs by their value of `homeIndex`. */
const TABS: readonly ComponentType[] = [
  HomeAgidHomepage,
  lazyTab(() => import('./HomeAgidExplore').then((tab) => tab.HomeAgidExplore)),
  lazyTab(() => import('./HomeAgidNotifications').then((tab) => tab.HomeAgidNotifications)),
  lazyTab(() => import('./HomeAgidSettings').then((tab) => tab.HomeAgidSettings)),
  lazyTab(() => import('./HomeAgidModules').then((tab) => tab.HomeAgidModules)),
];

/** The bottom bar in its order; a large screen shows the first three only. */
const BAR = [
  { icon: 'ic_tab_highlights.svg', label: 'Primo Piano', index: 0 },
  { icon: 'ic_tab_explore.svg', label: 'Esplora', index: 1 },
  { icon: 'ic_tab_module.svg', label: 'Moduli', index: 4 },
  { icon: 'ic_tab_notifications.svg', label: 'Notifiche', index: 2 },
  { icon: 'ic_user_data.svg', label: 'Area Utente', index: 3 },
] as const;

/** The AGID home: top bar, five kept tabs (the visible one built first) and the bottom bar. */
export function HomeAgid() {
  const scenario = readScenario(useQueryClient());
  const primary = useTheme().palette.primary.main;
  // Subscribes to the atom, so a change of tab made anywhere renders this frame again with the new
  // selection.
  const selected = useAtomValue(homeIndex);
  // The slice goes by place in the bar, not by `index`: it keeps 0, 1 and 4. The tabs at 2 and 3
  // lose their buttons but stay in `TABS`, so the positions don't shift.
  const buttons = Utility.isTotem() ? BAR.slice(0, 3) : BAR;

  // The column lies over the background and fills the screen. Its middle box takes the height left
  // by the two bars, and `minHeight: 0` lets it shrink below its content's height, so a long tab
  // can't push the bottom bar off the screen.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <HomeBackground />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
        <AppBar
          position="static"
          elevation={0}
          sx={{ bgcolor: '#fff', color: 'text.primary', pt: 'env(safe-area-inset-top)' }}
        >
          <Toolbar sx={{ gap: 1.5 }}>
            <Box sx={{ width: 40, height: 40, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
              {scenario.appLogoUrl && (
                <MyImage src={scenario.appLogoUrl} width={40} height={40} fit="contain" />
              )}
            </Box>
            <HomeBrandTitle width={110} height={24} grow />
            <IconButton
              aria-label="Cerca"
              onClick={() => void navigator.push('/search')}
              sx={{ color: primary }}
            >
              <SearchIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', borderTop: 4, borderColor: 'primary.main' }}>
          <KeptTabs tabs={TABS} selected={selected} />
        </Box>
        <HomeBottomBar>
          {buttons.map((button) => (
            <HomeModernBottomBarButton key={button.index} {...button} />
          ))}
        </HomeBottomBar>
      </Box>
    </Box>
  );
}
