// The shared components on a page of their own, one case per address hash (#webview, #tiles…),
// for end-to-end checks in a real browser. Built by the end-to-end tests, never shipped.
import '@fontsource/titillium-web/400.css';
import '@fontsource/titillium-web/600.css';
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Flavor } from '../../models/flavor';
import { Info } from '../../models/info';
import type { Scenario } from '../../models/scenario';
import { appStore } from '../../providers/appStore';
import { FlavorScope } from '../../providers/flavorProvider';
import { languageKey } from '../../providers/languageProvider';
import { installTestHooks } from '../../platform/testHooks';
import { scenarioKey } from '../../providers/scenarioProvider';
import { navigator } from '../../navigation/navigator';
import { createQueryClient } from '../../services/queryClient';
import { buildTheme } from '../../services/theme';
import { GenericListTile } from '../../widgets/lists/GenericListTile';
import { GenericTile } from '../../pages/details/tiles/GenericTile';
import { MyAgidExpansionTile } from '../../widgets/lists/MyAgidExpansionTile';
import { MyImage } from '../../widgets/media/MyImage';
import { MyPanel } from '../../widgets/frame/MyPanel';
import { MyTabControllerAgid } from '../../widgets/frame/MyTabControllerAgid';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { MyWebView } from '../../widgets/frame/MyWebView';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import { FormEngineCase } from './FormEngineCase';

const LONG = 'Un testo lungo che non entra in una riga del telefono e continua ancora per un bel tratto';
/**
 * The leading slash starts the path at the page's origin, whatever page is open, and the result is
 * an absolute address.
 */
const media = (file: string) => new URL(`/demo-media/content/castelmonte/${file}`, location.href).href;

/**
 * Keyed by the hash without its "#". The entries are functions, so only the case on show builds
 * its elements.
 */
const cases: Record<string, () => ReactNode> = {
  form: () => <FormEngineCase />,
  // The second fragment asks to cover the whole viewport. With a paragraph above and below the
  // frames, a check can tell whether it stays within its own box.
  webview: () => (
    <>
      <p>Sopra</p>
      <MyWebView html='<table><tr><td><a href="https://comune.example/orari">Orari</a></td><td>Lun</td></tr></table>' />
      <MyWebView html='<p style="position:fixed;inset:0;z-index:9999;background:red">Copre</p>' />
      <p>Sotto</p>
    </>
  ),
  // The same list tile is shown without and with a picture, so the two layouts can be compared on
  // one page.
  tiles: () => (
    <>
      <GenericTile title="Correlati" items={[new Info(1, 'pages', { title: 'Uffici' })]} />
      <GenericListTile item={new Info(2, 'pages', { title: 'Senza immagine', abstract: 'Testo' })} />
      <GenericListTile
        item={
          new Info(3, 'pages', { title: 'Con immagine', abstract: 'Testo', imageUrl: media('news-1.svg') })
        }
      />
    </>
  ),
  cached: () => <MyImage src={media('news-1.svg')} size={40} cached />,
  panel: () => (
    <MyPanel onClick={() => undefined}>
      <MyTranslator text="Nel pannello" />
    </MyPanel>
  ),
  // The long abstract doesn't fit on one line of a phone, which exercises wrapping or cutting in
  // the tile's header.
  expansion: () => (
    <MyAgidExpansionTile
      item={new Info(4, 'menus', { title: 'Servizi', abstract: LONG })}
      rows={[<p key="1">Riga</p>]}
    />
  ),
  // The box gives the tabs a definite height to fill. One long label sits beside two short ones,
  // to show how the bar shares its width.
  tabs: () => (
    <Box sx={{ height: 300 }}>
      <MyTabControllerAgid
        title="Prova"
        pages={[<p key="1">Uno</p>, <p key="2">Due</p>, <p key="3">Tre</p>]}
        tabs={[
          { icon: '', label: 'Una etichetta molto lunga' },
          { icon: '', label: 'Due' },
          { icon: '', label: 'Tre' },
        ]}
      />
    </Box>
  ),
  // The fragment after the file name closes a quoted CSS url and its rule, then adds rules of its
  // own. If the source reached a style sheet unescaped, the page's background would turn red.
  image: () => (
    <MyImage
      src={`${media('news-1.svg')}#"); } body { background: red } a { b: url("`}
      size={40}
      color="#0066cc"
    />
  ),
};

installTestHooks();
const client = createQueryClient();
// The lifetime is set before the data, so the entry is created with it and isn't collected while
// nothing observes it. The scenario below follows the same order.
client.setQueryDefaults(languageKey, { gcTime: Infinity });
client.setQueryData(languageKey, 'it');
client.setQueryDefaults(scenarioKey, { gcTime: Infinity });
// Partial: only these fields exist, so a case that reads another scenario field gets undefined.
// The id is the one listed in the flavor's scenarios.
client.setQueryData<Partial<Scenario>>(scenarioKey, {
  id: 1,
  appStyle: 'mobile_agid',
  appColors: { primary: '#0066CC' },
});
const flavor: Flavor = { splashScreen: () => null, scenarios: [1], appStoreId: '' };
// A case without a heading of its own gets one: the screen's level-1 heading names the case.
const HEADED = new Set(['form', 'tabs']);
/**
 * Read once, when the page loads: "#tiles" gives "tiles", and a later change of hash doesn't
 * switch the case without a reload.
 */
const name = location.hash.slice(1);
/**
 * An unknown name renders nothing, which leaves a page with just the name as its heading.
 */
const shown = cases[name] ?? (() => null);
// The form and tabs cases are shown as they are, since a second level-1 heading would make a
// lookup by level ambiguous.
navigator.setRoutes({
  '/': () =>
    HEADED.has(name) ? (
      shown()
    ) : (
      <>
        <Box component="h1" sx={{ typography: 'h6', m: 1 }}>
          {name}
        </Box>
        {shown()}
      </>
    ),
});
// Comes after setRoutes and before the render, so the first render finds both the route table and
// a stack holding "/".
navigator.reset('/');
// The store, the query client, the flavor and the theme wrap the navigator's host, so the screens
// it renders can read them all.
createRoot(document.getElementById('root')!).render(
  <Provider store={appStore}>
    <QueryClientProvider client={client}>
      <FlavorScope flavor={flavor}>
        <ThemeProvider theme={buildTheme(0xff0066cc)}>
          <CssBaseline />
          <NavigatorHost />
        </ThemeProvider>
      </FlavorScope>
    </QueryClientProvider>
  </Provider>,
);
