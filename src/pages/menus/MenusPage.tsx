/*
 * Feeds one menu query to both the page frame, as its load state, and the grid, which draws a card
 * per menu in the order received.
 */
import { Box } from '@mui/material';
import { useMenus } from '../../providers/menuProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { CardGrid, CardGridItem } from './CardGrid';

/** Module 1: the scenario's top-level menus as a grid of cards, titled with the module's name. */
export function MenusPage({ title }: { title: string }) {
  // While the query has no data the grid is built from an empty list. The index in the card keys
  // keeps them unique even if two menus share an id.
  const menus = useMenus();
  return (
    <PageScaffold
      title={<MyTranslator text={title} upperCase maxLines={2} overflow="ellipsis" />}
      background="#eeeeee"
      load={menus}
    >
      <CardGrid>
        {(menus.data ?? []).map((item, index) => (
          <CardGridItem key={`${item.id}-${index}`} item={item} iconScale={0.7}>
            <Box sx={{ p: 1.5, pt: 1 }}>
              <MyTranslator
                text={item.title ?? ''}
                style={{ typography: 'subtitle1', color: 'primary.main' }}
              />
            </Box>
          </CardGridItem>
        ))}
      </CardGrid>
    </PageScaffold>
  );
}
