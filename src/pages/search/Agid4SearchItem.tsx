/*
 * Draws one row of the search results, with the kind of item deciding which of its two images is
 * used and how. The whole row is one button that hands the item to `navigateTo`.
 */
import { Box, Divider, ListItemButton, useTheme } from '@mui/material';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { MyImage } from '../../widgets/media/MyImage';
import { MyTranslator } from '../../widgets/text/MyTranslator';

function Picture({ item }: { item: Info }) {
  const primary = useTheme().palette.primary.main;
  // With neither image the row has no picture box, and the title moves to its start.
  if (!item.iconUrl && !item.imageThumbUrl) return null;
  // These two types show their icon on the primary colour; the others show a thumbnail cropped to
  // fill the square.
  if (item.type === 'links' || item.type === 'menus') {
    return (
      <MyImage
        key={item.id}
        src={item.iconUrl}
        size={48}
        width={48}
        height={48}
        radius
        background={primary}
      />
    );
  }
  // The key gives another item a fresh MyImage instead of reusing the former one's.
  return <MyImage key={item.id} src={item.imageThumbUrl} size={48} fit="cover" radius />;
}

/** One result: its picture and title; a tap opens it by its type. */
export function Agid4SearchItem({ item }: { item: Info }) {
  return (
    <>
      <ListItemButton onClick={() => navigateTo(item)} sx={{ px: 3, py: 1.5, gap: 2 }}>
        <Picture item={item} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MyTranslator text={item.title ?? ''} style={{ typography: 'subtitle1', fontWeight: 600 }} />
        </Box>
      </ListItemButton>
      <Divider sx={{ borderBottomWidth: 1 }} />
    </>
  );
}
