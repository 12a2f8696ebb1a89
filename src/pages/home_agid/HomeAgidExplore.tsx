/*
 * Lists the scenario's menus and other entries, and loads a menu's contents only once its card is
 * built. `HomeAgidExplore` fetches the list and hands it to a windowed column, which asks for
 * entries one index at a time. Each entry then becomes either an expanding card with its own
 * contents query or a plain panel that opens the item. Failures are kept apart: a failed list
 * replaces the whole column, a failed menu only the rows of its own card.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Divider, ListItemButton, ListItemText, useTheme } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { firstLevelMenuProvider, useMenuContents, useMenus } from '../../providers/menuProvider';
import { FailedLoad, isLoading } from '../../widgets/frame/FailedLoad';
import { HomeTabLoading } from '../../widgets/frame/HomeTab';
import { MyAgidExpansionTile } from '../../widgets/lists/MyAgidExpansionTile';
import { MyImage } from '../../widgets/media/MyImage';
import { MyPanel } from '../../widgets/frame/MyPanel';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { WindowedColumn } from '../../widgets/lists/WindowedColumn';
import { AgidTabBody, AgidTabHeading } from './AgidTab';

/** A content row of a menu's card; a tap opens it, then names the section after the menu. */
export function HomeAgidMenuItem({ item, menuTitle }: { item: Info; menuTitle: string | undefined }) {
  const setSectionTitle = useSetAtom(firstLevelMenuProvider);
  return (
    <>
      <Divider />
      <ListItemButton
        onClick={() => {
          navigateTo(item);
          // Set after `navigateTo`, so the menu's title replaces any section title that call may
          // have set synchronously.
          setSectionTitle(menuTitle);
        }}
        sx={{ px: 2.5, py: 1.25 }}
      >
        <ListItemText
          primary={
            <MyTranslator text={item.title ?? ''} style={{ typography: 'subtitle1', fontWeight: 600 }} />
          }
          secondary={item.abstract && <MyTranslator text={item.abstract} style={{ color: '#455b71' }} />}
          slotProps={{ primary: { component: 'div' }, secondary: { component: 'div' } }}
        />
        <ChevronRightIcon color="primary" />
      </ListItemButton>
    </>
  );
}

/**
 * A component of its own so that the contents query belongs to menus alone: entries of other types
 * never mount it and request nothing.
 */
function MenuCard({ menu }: { menu: Info }) {
  // Until the data arrives the rows are an empty list, the same as for a menu without contents.
  // The error is tested first, so a failed refetch shows the retry row even if older data is still
  // held.
  const contents = useMenuContents(menu);
  // A failed load opens the card on its failure, where it can be retried.
  const rows = contents.isError
    ? [<FailedLoad key="failed" block onRetry={() => void contents.refetch()} />]
    : (contents.data ?? []).map((item, index) => (
        <HomeAgidMenuItem key={`${item.id}-${index}`} item={item} menuTitle={menu.title} />
      ));
  return <MyAgidExpansionTile item={menu} rows={rows} />;
}

/** One entry of the explore tab: a menu opens in place with its contents; any other opens itself. */
export function HomeAgidMenu({ item }: { item: Info }) {
  // Read before the early return below, because hooks must run in the same order on each render.
  const primary = useTheme().palette.primary.main;
  // A substring test, so "menus" matches too; a missing type counts as an empty string and falls
  // through to the panel.
  if ((item.type ?? '').includes('menu')) return <MenuCard menu={item} />;
  // Links show their icon tinted in the primary colour, services no picture, and the rest their
  // thumbnail in its own colours.
  const links = item.type === 'links';
  return (
    <MyPanel onClick={() => navigateTo(item)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        {item.type !== 'services' && (
          <MyImage
            key={item.id}
            src={links ? item.iconUrl : item.imageThumbUrl}
            size={48}
            fit="cover"
            radius
            color={links ? primary : undefined}
          />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MyTranslator text={item.title ?? ''} style={{ typography: 'subtitle1', fontWeight: 700 }} />
        </Box>
      </Box>
    </MyPanel>
  );
}

/** The second tab: the scenario's menus and other entries, in backend order. */
export function HomeAgidExplore() {
  const menus = useMenus();
  // State rather than a ref: the element doesn't exist until the body is mounted, and storing it
  // triggers the render that passes it to `WindowedColumn`.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  if (isLoading(menus)) return <HomeTabLoading />;
  if (menus.isError) {
    return (
      <AgidTabBody label="Esplora">
        <AgidTabHeading title="Esplora" icon="ic_tab_explore" />
        <FailedLoad onRetry={() => void menus.refetch()} />
      </AgidTabBody>
    );
  }
  // The returns above leave only a loaded list. The index in each key keeps entries with the same
  // id distinct.
  const items = menus.data;
  return (
    <AgidTabBody label="Esplora" ref={setScroller}>
      <AgidTabHeading title="Esplora" icon="ic_tab_explore" />
      {/* Only the entries near the screen are built, so only their menus' contents load. */}
      <Box sx={{ px: 3, py: 3 }}>
        <WindowedColumn
          scroller={scroller}
          count={items.length}
          keyOf={(index) => `${items[index]!.id}-${index}`}
          estimateSize={88}
          gap={16}
          renderEntry={(index) => <HomeAgidMenu item={items[index]!} />}
        />
      </Box>
    </AgidTabBody>
  );
}
