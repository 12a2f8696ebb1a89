/*
 * Lays out the modern home and switches its five tabs through the shared homeIndex atom. That
 * number is a position in TABS, so the order there must agree with the indexes of the bar buttons
 * and with the 4 the centre button writes. The homepage tab is imported directly, while the other
 * four are loaded on demand. TABS lives at module level because lazy components created during a
 * render would be new types each time and lose their state.
 */
import AppsIcon from '@mui/icons-material/Apps';
import { Box, Fab } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';
import type { ComponentType } from 'react';
import { readScenario } from '../../providers/currentScenario';
import { homeIndex } from '../../providers/homeIndex';
import { HomeModernBottomBarButton } from '../../widgets/frame/HomeModernBottomBarButton';
import { HomeBackground, HomeBottomBar, HomeBrandTitle } from '../../widgets/frame/HomeShell';
import { KeptTabs } from '../../widgets/frame/KeptTabs';
import { lazyTab } from '../../widgets/frame/lazyComponent';
import { MyImage } from '../../widgets/media/MyImage';
import { HomeModernHomepage } from './HomeModernHomepage';

/** The tabs by their value of `homeIndex`. */
const TABS: readonly ComponentType[] = [
  HomeModernHomepage,
  lazyTab(() => import('./HomeModernExplore').then((tab) => tab.HomeModernExplore)),
  lazyTab(() => import('./HomeModernNotifications').then((tab) => tab.HomeModernNotifications)),
  lazyTab(() => import('./HomeModernSettings').then((tab) => tab.HomeModernSettings)),
  lazyTab(() => import('./HomeModernModules').then((tab) => tab.HomeModernModules)),
];

/**
 * Each index must point at the matching entry of TABS: 1 here is the explore tab. The whole object
 * is spread into the button as its props, so the field names matter too.
 */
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
  // A scenario without a logo URL shows the brand alone. The key by scenario id gives another
  // scenario a fresh image component.
  const scenario = readScenario(useQueryClient());
  return (
    <Box
      component="header"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 2, pb: 1.5 }}
    >
      {scenario.appLogoUrl && (
        <MyImage key={scenario.id} src={scenario.appLogoUrl} width={56} height={64} fit="contain" />
      )}
      <HomeBrandTitle width={120} height={26} />
    </Box>
  );
}

/** The modern home: background media, header, five kept tabs, bottom bar and centre button. */
export function HomeModern() {
  const selected = useAtomValue(homeIndex);
  const select = useSetAtom(homeIndex);
  // The tab area needs minHeight 0, since a flex child otherwise won't shrink below its content
  // and would push the bottom bar out of view. The empty growing box between the two button groups
  // leaves room for the centre button, which isn't part of the bar but is laid over it. Its offset
  // adds the device's bottom inset, so with an inset of 34 px it sits 64 px above the edge.
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <HomeBackground />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 'env(safe-area-inset-top)', bgcolor: 'primary.main', flexShrink: 0 }} />
        <HomeModernHeader />
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <KeptTabs tabs={TABS} selected={selected} />
        </Box>
        <HomeBottomBar>
          {LEFT.map((button) => (
            <HomeModernBottomBarButton key={button.index} {...button} />
          ))}
          <Box sx={{ flex: 1 }} />
          {RIGHT.map((button) => (
            <HomeModernBottomBarButton key={button.index} {...button} />
          ))}
        </HomeBottomBar>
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
