/*
 * Lists the contents of an agenda menu, one `AgendaItemAgid4` each, or a message when there are
 * none. The contents come with the `item` passed in, so the page itself reads nothing and gives
 * the scaffold no load state.
 */
import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { Info } from '../../models/info';
import { shownSectionTitleProvider } from '../../providers/menuProvider';
import { MyBottomContactBox } from '../../widgets/content/MyBottomContactBox';
import { PageRating } from '../../widgets/content/pageRating';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { AgendaItemAgid4 } from './AgendaItemAgid4';

/** "/agenda_contents_menu": the contents of an agenda menu, each leading on. */
export function AgendaContentsPageMenu({ item }: { item: Info }) {
  const section = useAtomValue(shownSectionTitleProvider);
  // The shared section title wins over the item's own; a missing title on both sides gives an
  // empty one instead of failing on `toUpperCase`.
  const title = (section ?? item.title ?? '').toUpperCase();
  // An item without a contents list is treated like one with an empty list, and both show the
  // message.
  const contents = item.contents ?? [];
  return (
    <PageScaffold title={<MyTranslator text={title} />} background="#fff">
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {contents.length > 0 ? (
          <Box sx={{ px: 1 }}>
            {contents.map((content) => (
              <AgendaItemAgid4 key={content.id} item={content} />
            ))}
          </Box>
        ) : (
          <MyTranslator text="Non ci sono servizi da visualizzare" textAlign="center" style={{ p: 4 }} />
        )}
        <PageRating />
        <MyBottomContactBox />
      </Box>
    </PageScaffold>
  );
}
