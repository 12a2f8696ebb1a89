/*
 * Shows one menu's contents under the current section title, with a keyword field that narrows the
 * list. ContentsPageAgid4 loads the items and hands them to FilteredContents, which keeps the
 * search in shared atoms. Each keystroke updates the filter and the active flag together, and from
 * these come both the count line and the rows. Only the rows near the visible part are rendered.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, Divider, InputAdornment, TextField, useTheme } from '@mui/material';
import { useAtom, useAtomValue } from 'jotai';
import { useState } from 'react';
import type { Info } from '../../models/info';
import { clientSearchIsActiveProvider, clientSearchProvider } from '../../providers/clientSearchProvider';
import { shownSectionTitleProvider, useMenuContents } from '../../providers/menuProvider';
import { MyImage } from '../../widgets/media/MyImage';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { WindowedColumn } from '../../widgets/lists/WindowedColumn';
import { MenuItemAgid4 } from './MenuItemAgid4';

/**
 * One constant array while nothing is loaded, because clientSearchProvider takes the list as its
 * argument and a new [] would differ on every render.
 */
const NONE: readonly Info[] = [];

/**
 * A single match is announced even without an active search; zero or several need one. So 3 gives
 * "3 Risultati" while searching and no line otherwise.
 */
function countLine(found: number, active: boolean): string | null {
  if (found === 1) return '1 Risultato';
  if (found > 1 && active) return `${found} Risultati`;
  if (found === 0 && active) return 'Nessun risultato';
  return null;
}

/** The loaded contents, filterable by a keyword typed by the user. */
function FilteredContents({ menu, items }: { menu: Info; items: readonly Info[] }) {
  const [filtered, setSearch] = useAtom(clientSearchProvider(items));
  const [active, setActive] = useAtom(clientSearchIsActiveProvider);
  // State and not a ref, so that mounting the box renders again and WindowedColumn receives the
  // element.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const count = countLine(filtered.length, active);
  // An empty filter result means "no matches" only during a search; otherwise the full list is
  // shown.
  const rows = filtered.length > 0 ? filtered : active ? [] : items;
  return (
    <Box ref={setScroller} sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3 }}>
      {items.length > 1 && (
        <TextField
          label={<MyTranslator text="Cerca una parola chiave" />}
          fullWidth
          margin="normal"
          onChange={(event) => {
            // Lower-cased here, so the filter receives "scuol" for "SCUOL".
            setSearch(event.target.value.toLowerCase());
            // Depends on the raw text, so spaces alone count as a search and clearing the field
            // ends it.
            setActive(event.target.value !== '');
          }}
          slotProps={{
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <SearchIcon color="primary" />
                </InputAdornment>
              ),
            },
          }}
        />
      )}
      <Box role="status">
        {count && (
          <MyTranslator text={count} style={{ typography: 'subtitle2', color: 'text.secondary', py: 1 }} />
        )}
      </Box>
      <WindowedColumn
        scroller={scroller}
        count={rows.length}
        keyOf={(index) => `${rows[index]!.id}-${index}`}
        estimateSize={96}
        overscan={4}
        renderEntry={(index) => <MenuItemAgid4 menu={menu} item={rows[index]!} />}
      />
    </Box>
  );
}

/** The AGID contents page, titled with the current section title. */
export function ContentsPageAgid4({ menu }: { menu: Info }) {
  const sectionTitle = useAtomValue(shownSectionTitleProvider);
  const contents = useMenuContents(menu);
  // MyImage gets the resolved colour, not the "primary.main" key that sx understands.
  const primary = useTheme().palette.primary.main;
  return (
    <PageScaffold
      title={<MyTranslator text={sectionTitle ?? ''} upperCase />}
      background="#fff"
      load={contents}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 2 }}>
        <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0 }}>
          <MyTranslator
            text={menu.title ?? ''}
            style={{ typography: 'h6', fontWeight: 700, color: 'primary.main' }}
          />
        </Box>
        <Box key={menu.id} sx={{ width: 32, height: 32, flexShrink: 0 }}>
          {menu.iconUrl && (
            <MyImage src={menu.iconUrl} width={32} height={32} fit="contain" color={primary} />
          )}
        </Box>
      </Box>
      <Divider />
      <FilteredContents menu={menu} items={contents.data ?? NONE} />
    </PageScaffold>
  );
}
