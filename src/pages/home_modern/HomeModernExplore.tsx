/*
 * Builds the explore tab, where a search field stands above either the search results or the list
 * of menus. Menu entries load their own contents and show them as a horizontal strip, while other
 * entries open directly on a tap. Search state comes from one holder shared with the search field,
 * and its failure or results take precedence over the menus. The menu list is windowed, which ties
 * the loading of the strips to scrolling.
 */
import { alpha, Box, ButtonBase, LinearProgress, useTheme } from '@mui/material';
import { useState } from 'react';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { useLanguage } from '../../providers/languageProvider';
import { useMenuContents, useMenus } from '../../providers/menuProvider';
import { useSearchProvider } from '../../providers/searchProvider';
import { CardText } from '../../widgets/lists/CardText';
import { FailedLoad, isLoading } from '../../widgets/frame/FailedLoad';
import { HomeTabLoading } from '../../widgets/frame/HomeTab';
import { MyImage } from '../../widgets/media/MyImage';
import { MyPanel } from '../../widgets/frame/MyPanel';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { tabIcon } from '../../widgets/frame/tabIcon';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { WindowedColumn } from '../../widgets/lists/WindowedColumn';
import { ModernTabBody, ModernTabFailed } from './ModernTab';
import { SearchTextField } from './SearchTextField';

/**
 * A substring test, so both "menu" and "menus" pass; a missing type counts as no menu.
 */
const isMenu = (item: Info) => (item.type ?? '').includes('menu');
/**
 * Exact matches, unlike isMenu: an item of type "menu" fails here and gets a thumbnail or the
 * placeholder as its picture.
 */
const isLinkOrMenus = (item: Info) => item.type === 'links' || item.type === 'menus';

/**
 * Looked up once for all placeholders. The lookup may give nothing, in which case the placeholder
 * is just the tinted square.
 */
const CONTENT_ICON = tabIcon('ic_module_cms');

/** In place of a missing thumbnail: the content icon in the primary colour on a tint of it. */
function PicturePlaceholder({ size }: { size: number }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      data-picture-placeholder
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '10px',
        bgcolor: alpha(primary, 0.12),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {CONTENT_ICON && <TintedIcon src={CONTENT_ICON} color={primary} width={size / 2} height={size / 2} />}
    </Box>
  );
}

/**
 * The picture of a strip item or a search result: a link's or menu's icon on the primary colour,
 * else the thumbnail, else the placeholder.
 */
function ItemPicture({ item, size }: { item: Info; size: number }) {
  const primary = useTheme().palette.primary.main;
  // This check comes first, so a link or menu never falls back to its thumbnail or to the
  // placeholder, even without an icon URL.
  if (isLinkOrMenus(item)) {
    return (
      <MyImage key={item.id} src={item.iconUrl} width={size} height={size} background={primary} radius />
    );
  }
  // An empty URL counts as missing, just like undefined.
  if (!item.imageThumbUrl) return <PicturePlaceholder size={size} />;
  return <MyImage key={item.id} src={item.imageThumbUrl} width={size} height={size} fit="cover" radius />;
}

/** A content item of a menu's strip: picture and title (two lines); a tap opens it. */
export function HomeModernMenuItem({ item }: { item: Info }) {
  const language = useLanguage();
  // With MUI's default 8 px spacing the padding is 4 px a side, so the 104 px button leaves
  // exactly the 96 px the picture needs.
  return (
    <ButtonBase
      onClick={() => navigateTo(item)}
      sx={{
        width: 104,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        borderRadius: 2,
        p: 0.5,
      }}
    >
      <ItemPicture item={item} size={96} />
      <CardText
        text={item.title ?? ''}
        language={language}
        lines={2}
        sx={{ typography: 'body2', fontWeight: 600, textAlign: 'center', width: '100%' }}
      />
    </ButtonBase>
  );
}

/** The horizontal strip of a menu's contents. */
export function HomeModernMenuItems({ menu }: { menu: Info }) {
  // The request belongs to this component, so a menu's contents are asked for when its strip is
  // mounted, not when the list of menus arrives.
  const contents = useMenuContents(menu);
  if (isLoading(contents)) {
    return (
      <Box sx={{ height: 150, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <LinearProgress aria-label="Caricamento" />
      </Box>
    );
  }
  // Only this strip is replaced on failure, and the retry concerns this menu alone; the other
  // entries stay as they are.
  if (contents.isError) return <FailedLoad block onRetry={() => void contents.refetch()} />;
  // contents.data is read without a fallback here, so both returns above have to stay ahead of it.
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, pb: 1.5, scrollbarWidth: 'none' }}>
      {contents.data.map((item, index) => (
        <HomeModernMenuItem key={`${item.id}-${index}`} item={item} />
      ))}
    </Box>
  );
}

/** An entry of the explore tab: a menu with its contents strip, or an item that opens itself. */
export function HomeModernMenu({ menu }: { menu: Info }) {
  const primary = useTheme().palette.primary.main;
  const title = <MyTranslator text={menu.title ?? ''} style={{ typography: 'subtitle1', fontWeight: 700 }} />;
  // The panel of a menu has no tap handler of its own, as its strip items are the buttons. Entries
  // of other types have no strip, and there the whole panel is the button.
  if (isMenu(menu)) {
    return (
      <MyPanel>
        <Box component="section">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 2, pb: 1 }}>
            <MyImage key={menu.id} src={menu.iconUrl} size={24} color={primary} />
            <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0 }}>
              {title}
            </Box>
          </Box>
          <HomeModernMenuItems menu={menu} />
        </Box>
      </MyPanel>
    );
  }
  // Links show their icon tinted in the primary colour. Other entries show their thumbnail, and
  // the colour stays undefined so that no tint is requested for a photo.
  const links = menu.type === 'links';
  return (
    <MyPanel onClick={() => navigateTo(menu)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <MyImage
          key={menu.id}
          src={links ? menu.iconUrl : menu.imageThumbUrl}
          size={40}
          fit="cover"
          radius
          color={links ? primary : undefined}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
      </Box>
    </MyPanel>
  );
}

/** A search result: picture and title; a tap opens it. */
export function HomeModernSearchItem({ result }: { result: Info }) {
  // At this size a missing thumbnail gives a 48 px square with a 24 px icon in it.
  return (
    <MyPanel onClick={() => navigateTo(result)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1.5 }}>
        <ItemPicture item={result} size={48} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MyTranslator text={result.title ?? ''} style={{ typography: 'subtitle1', fontWeight: 600 }} />
        </Box>
      </Box>
    </MyPanel>
  );
}

/** The second tab: the search field above the menus, or above the results once a search found some. */
export function HomeModernExplore() {
  const menus = useMenus();
  const holder = useSearchProvider();
  // Held in state rather than in a ref object, because the element exists only after the first
  // commit: setting it renders again and hands WindowedColumn the real scroller instead of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // This return must stay below the hooks above, which React needs to run in the same order on
  // every render. The search field is hidden too while the menus load.
  if (isLoading(menus)) return <HomeTabLoading />;
  const items = menus.data ?? [];
  // The order of the cases matters. A failed search hides any results, and results show even if
  // the menus failed to load. A search with 0 results falls through to the menus, so the list
  // stays in view.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchTextField holder={holder} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {holder.failed ? (
          <ModernTabFailed label="Risultati della ricerca" onRetry={holder.retry} />
        ) : holder.results.length > 0 ? (
          <ModernTabBody label="Risultati della ricerca">
            {holder.results.map((result, index) => (
              <HomeModernSearchItem key={`${result.id}-${index}`} result={result} />
            ))}
          </ModernTabBody>
        ) : menus.isError ? (
          <ModernTabFailed label="Esplora" onRetry={() => void menus.refetch()} />
        ) : (
          <ModernTabBody label="Esplora" ref={setScroller}>
            {/* Only the entries near the screen are built, so only their menus' contents load. */}
            <WindowedColumn
              scroller={scroller}
              count={items.length}
              keyOf={(index) => `${items[index]!.id}-${index}`}
              estimateSize={200}
              gap={16}
              renderEntry={(index) => <HomeModernMenu menu={items[index]!} />}
            />
          </ModernTabBody>
        )}
      </Box>
    </Box>
  );
}
