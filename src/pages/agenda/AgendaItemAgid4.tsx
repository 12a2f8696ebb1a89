/*
 * Draws one row of an agenda menu and sends its click to the right page. The click first stores
 * the row's title in the first-level menu atom, then pushes a route with the whole item as its
 * argument, so the next page gets the content without looking it up.
 */
import { Box, Divider, ListItemButton } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { toCss } from '../../lib/hexColor';
import type { Info } from '../../models/info';
import { Scenario } from '../../models/scenario';
import { navigator } from '../../navigation/navigator';
import { readScenario } from '../../providers/currentScenario';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { MyImage } from '../../widgets/media/MyImage';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/** A content of an agenda menu; opens an agenda's page, or the contents of anything else. */
export function AgendaItemAgid4({ item }: { item: Info }) {
  const primary = toCss(Scenario.primaryColor(readScenario(useQueryClient())));
  const setSection = useSetAtom(firstLevelMenuProvider);
  const open = () => {
    // Set before the push, so the section title is already in place when the new page first
    // renders.
    setSection(item.title);
    // Only the type 'agendas' leads to the agenda's own page; whatever else is listed is opened as
    // a further menu.
    if (item.type === 'agendas') void navigator.push('/agenda_contents', item);
    else void navigator.push('/agenda_contents_menu', item);
  };
  // The icon and the abstract are optional and take no space when missing, while a missing title
  // is passed on as an empty text.
  return (
    <>
      <ListItemButton onClick={open} sx={{ display: 'block', py: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          {item.iconUrl && <MyImage src={item.iconUrl} size={28} color={primary} />}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <MyTranslator text={item.title ?? ''} style={{ typography: 'subtitle1', fontWeight: 600 }} />
          </Box>
        </Box>
        {item.abstract !== undefined && (
          <MyTranslator text={item.abstract} style={{ typography: 'body2', mt: 0.5 }} />
        )}
      </ListItemButton>
      <Divider />
    </>
  );
}
