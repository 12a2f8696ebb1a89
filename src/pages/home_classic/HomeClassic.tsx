/*
 * Lays out the classic home as one scrolling box holding a sticky bar, a title block that scrolls
 * away, sticky tabs and a single panel for the selected tab. Scrolling drives the collapsed flag,
 * which fades the name into the bar and adds the shadows. To show something early, the first
 * render draws the frame with a placeholder and the first tab's items follow; the code of the
 * other tabs and of the drawer menu is fetched only after the first content is painted.
 */
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, CircularProgress, IconButton, Tab, Tabs, Toolbar } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useDeferredValue, useEffect, useId, useRef, useState, type ComponentType } from 'react';
import { readScenario } from '../../providers/currentScenario';
import { AppDrawer } from '../../widgets/dialogs/AppDrawer';
import { MyImage } from '../../widgets/media/MyImage';
import { tabIcon } from '../../widgets/frame/tabIcon';
import { useFirstContentPainted } from '../../widgets/frame/firstContent';
import { lazyComponent, lazyTab } from '../../widgets/frame/lazyComponent';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { HighlightsPlaceholder, HomeClassicHighlights } from './HomeClassicHighlights';
import { HomeClassicMenus } from './HomeClassicMenus';

/**
 * The first tab is imported directly, not lazily, since it is what the home opens on.
 */
function HomeClassicTerritory() {
  return (
    <>
      <HomeClassicHighlights />
      <HomeClassicMenus />
    </>
  );
}

/** The later tabs, whose code loads once the first tab's content is painted. */
const LATER_TABS = [
  lazyTab(() => import('./HomeClassicFeeds').then((tab) => tab.HomeClassicFeeds)),
  lazyTab(() => import('./HomeClassicGallery').then((tab) => tab.HomeClassicGallery)),
] as const;

/** The side drawer's menu, built when the drawer opens; its code loads with the later tabs'. */
const DrawerMenu = lazyComponent(
  () => import('./HomeClassicDrawer').then((drawer) => drawer.HomeClassicDrawerMenu),
  {
    fallback: (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
        <CircularProgress color="inherit" aria-label="Caricamento" />
      </Box>
    ),
    block: true,
    onMedia: true,
  },
);

/**
 * The position in this list is the tab's value: selected indexes it, and the ids of the tabs are
 * built from it. Reordering the entries changes which tab opens first, and the LATER_TABS indexes
 * must still match their labels.
 */
const TABS: readonly { label: string; icon: string; Content: ComponentType }[] = [
  { label: 'Il Comune', icon: 'ic_tab_territory', Content: HomeClassicTerritory },
  { label: 'Diario', icon: 'ic_tab_diary', Content: LATER_TABS[0] },
  { label: 'Gallery', icon: 'ic_tab_gallery', Content: LATER_TABS[1] },
];

/** The expanded header's height; the bar is collapsed once it has scrolled away. */
const EXPANDED = 220;
/**
 * Also the offset at which the tabs stick, so that they stop right under the bar. The title
 * block's minimum height is 220 - 56 = 164, and the panel fills what remains after bar and tabs,
 * 100% - 120px.
 */
const BAR = 56;

/** The classic home: a collapsing header with the municipality, three tabs and the side drawer. */
export function HomeClassic() {
  const scenario = readScenario(useQueryClient());
  const [selected, setSelected] = useState(0);
  const [drawer, setDrawer] = useState(false);
  // True once the scroll offset reaches the title block's measured height. With large text that
  // block may be 200px high, and the switch then happens at 200 and not at 164, which serves only
  // while the ref is empty.
  const [collapsed, setCollapsed] = useState(false);
  // A prefix unique to this instance, linking each tab to the panel and the panel back to the
  // selected tab. There is one panel id because only one panel exists at a time.
  const ids = useId();
  const title = useRef<HTMLDivElement>(null);
  // The assertion holds because selected starts at 0 and otherwise changes only through the tabs'
  // onChange, whose value is the index of a tab made from this same list. Each tab has its own
  // component, so switching unmounts the previous one along with its local state.
  const { Content } = TABS[selected]!;
  // The home's frame is drawn first and the tab's items in the render after it, whether or not
  // their reads are back: the splash goes with the frame, not after the whole home. Only when the
  // home is opened: a tab chosen later shows its items at once.
  const itemsShown = useDeferredValue(true, false);
  // Given both to the drawer and to its menu, so the menu can close the drawer that contains it.
  const closeDrawer = () => setDrawer(false);
  const painted = useFirstContentPainted();
  // Does nothing until painted turns true, then prefetches the two later tabs and the drawer menu.
  // Fetching them sooner would compete with the first tab's own content for the network.
  useEffect(() => {
    if (painted) for (const later of [...LATER_TABS, DrawerMenu]) later.prefetch();
  }, [painted]);
  // The inner box scrolls, not the page: both sticky parts and the onScroll handler depend on it.
  // The municipality's name appears twice, in the h1 and in the bar; the bar's copy is
  // aria-hidden, so screen readers meet it once. The empty 40px box at the bar's right balances
  // the menu button to keep the name near the centre.
  return (
    <Box sx={{ height: '100%', bgcolor: 'primary.main', color: '#fff' }}>
      {/* On the primary colour: the user, the modules, feedback, privacy and sign-out. */}
      <AppDrawer
        open={drawer}
        onClose={closeDrawer}
        slotProps={{
          paper: {
            sx: {
              width: 300,
              bgcolor: 'primary.main',
              color: '#fff',
              '& .MuiListItemIcon-root': { color: '#fff' },
            },
          },
        }}
      >
        <DrawerMenu onClose={closeDrawer} />
      </AppDrawer>
      <Box
        onScroll={(event) =>
          setCollapsed(event.currentTarget.scrollTop >= (title.current?.offsetHeight ?? EXPANDED - BAR))
        }
        sx={{ height: '100%', overflowY: 'auto', pt: 'env(safe-area-inset-top)' }}
      >
        <AppBar position="sticky" elevation={collapsed ? 4 : 0} sx={{ top: 0 }}>
          <Toolbar sx={{ minHeight: BAR }}>
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Apri il menu"
              onClick={() => setDrawer(true)}
            >
              <MenuIcon />
            </IconButton>
            <Box
              aria-hidden
              sx={{
                flex: 1,
                textAlign: 'center',
                typography: 'h6',
                fontWeight: 700,
                opacity: collapsed ? 1 : 0,
                transition: 'opacity 150ms',
              }}
            >
              {scenario.name}
            </Box>
            <Box sx={{ width: 40 }} />
          </Toolbar>
        </AppBar>
        <Box
          ref={title}
          sx={{
            // Grows with large text rather than running under the tabs.
            minHeight: EXPANDED - BAR,
            py: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            px: 3,
          }}
        >
          {scenario.appLogoUrl && (
            <MyImage key={scenario.id} src={scenario.appLogoUrl} width={64} height={74} fit="contain" />
          )}
          <Box
            component="h1"
            sx={{ m: 0, textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <Box
              component="span"
              sx={{
                typography: 'subtitle2',
                fontWeight: 400,
                pb: 0.5,
                mb: 0.5,
                borderBottom: '1px solid rgba(255, 255, 255, 0.7)',
                px: 2,
              }}
            >
              {scenario.namePrefix ?? ''}
            </Box>{' '}
            <Box component="span" sx={{ typography: 'h5', fontWeight: 700 }}>
              {scenario.name}
            </Box>
          </Box>
        </Box>
        <Box
          sx={{
            position: 'sticky',
            top: BAR,
            zIndex: 1,
            bgcolor: 'primary.main',
            boxShadow: collapsed ? 2 : 0,
          }}
        >
          <Tabs
            value={selected}
            onChange={(_, value: number) => setSelected(value)}
            variant="fullWidth"
            textColor="inherit"
            sx={{ '& .MuiTabs-indicator': { bgcolor: '#fff', height: 3 }, '& .MuiTab-root': { opacity: 1 } }}
          >
            {TABS.map(({ label, icon }, index) => {
              // If no icon is found the tab shows its label alone.
              const source = tabIcon(icon);
              return (
                <Tab
                  key={label}
                  id={`${ids}-tab-${index}`}
                  aria-controls={`${ids}-panel`}
                  label={label}
                  icon={source && <TintedIcon src={source} color="#fff" width={24} height={24} />}
                  sx={{ textTransform: 'none', fontWeight: 700, minHeight: 64 }}
                />
              );
            })}
          </Tabs>
        </Box>
        <Box
          role="tabpanel"
          id={`${ids}-panel`}
          aria-labelledby={`${ids}-tab-${selected}`}
          sx={{ minHeight: `calc(100% - ${BAR + 64}px)` }}
        >
          {itemsShown ? <Content /> : <HighlightsPlaceholder />}
        </Box>
      </Box>
    </Box>
  );
}
