/*
 * Renders one content item as a row closed by a divider, in one of three layouts picked by the
 * item's type. Persons get an avatar beside the text, places an icon between label and text, and
 * other types up to three topic chips below the text. The click handlers come from one shared
 * wrapper, which first shows the target and then stores the menu's title in the second-level atom.
 * Persons and places go straight to the detail route, while the rest go through the content
 * dispatcher.
 */
import PersonIcon from '@mui/icons-material/Person';
import {
  Avatar,
  Box,
  Chip,
  Divider,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  useTheme,
} from '@mui/material';
import { useSetAtom } from 'jotai';
import type { Info } from '../../models/info';
import { secondLevelMenuProvider } from '../../providers/menuProvider';
import { navigateTo } from '../../navigation/contentDispatcher';
import { navigator } from '../../navigation/navigator';
import { MyImage } from '../../widgets/media/MyImage';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/**
 * Upper bound on the topic chips of a row: an item with five arguments shows its first three and
 * gives no sign of the other two.
 */
const MAX_TOPICS = 3;

/**
 * An undefined or empty label renders nothing, so the flex column leaves no gap for it.
 */
function TypeLabel({ item }: { item: Info }) {
  if (!item.typeLabel) return null;
  return (
    <MyTranslator
      text={item.typeLabel}
      upperCase
      style={{ typography: 'overline', fontWeight: 600, color: 'text.secondary' }}
    />
  );
}

/**
 * A missing title becomes an empty text, while a missing abstract drops its line. Only undefined
 * is tested, so an abstract of "" still renders its text element.
 */
function Texts({ item }: { item: Info }) {
  return (
    <>
      <MyTranslator text={item.title ?? ''} style={{ typography: 'subtitle1', color: 'primary.main' }} />
      {item.abstract !== undefined && (
        <MyTranslator text={item.abstract} style={{ typography: 'body2', color: 'text.secondary' }} />
      )}
    </>
  );
}

/** One row of the AGID contents page; a tap opens the item and names its menu as second-level title. */
export function MenuItemAgid4({ menu, item }: { menu: Info; item: Info }) {
  const setSecondLevel = useSetAtom(secondLevelMenuProvider);
  const primary = useTheme().palette.primary.main;

  // Wraps the action that shows the target into a click handler. The atom is written after show()
  // returns, so the menu's title replaces whatever the navigation may have stored there
  // synchronously.
  const open = (show: () => void) => () => {
    show();
    setSecondLevel(menu.title);
  };
  const openDetail = open(() => void navigator.push('/detail', item));
  const column = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5, py: 1.5 };

  switch (item.type) {
    case 'persons': {
      // Takes the first non-empty address, thumbnail before image: "" and "i.jpg" give "i.jpg".
      // With neither, the row falls back to the person icon.
      const photo = [item.imageThumbUrl, item.imageUrl].find((address) => !!address);
      return (
        <>
          <ListItemButton onClick={openDetail} sx={{ px: 0 }}>
            <ListItemAvatar>
              {photo ? (
                <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden' }}>
                  <MyImage src={photo} size={40} fit="cover" />
                </Box>
              ) : (
                <Avatar
                  sx={{ bgcolor: '#fff', color: 'primary.main', border: 1, borderColor: 'primary.main' }}
                >
                  <PersonIcon />
                </Avatar>
              )}
            </ListItemAvatar>
            <ListItemText
              primary={<MyTranslator text={item.title ?? ''} style={{ typography: 'subtitle1' }} />}
              secondary={item.abstract !== undefined && <MyTranslator text={item.abstract} />}
              slotProps={{ primary: { component: 'div' }, secondary: { component: 'div' } }}
            />
          </ListItemButton>
          <Divider />
        </>
      );
    }
    case 'places':
      return (
        <>
          <ListItemButton onClick={openDetail} sx={[column, { px: 0 }]}>
            <TypeLabel item={item} />
            {item.iconUrl && (
              <MyImage key={item.id} src={item.iconUrl} size={24} fit="contain" color={primary} />
            )}
            <Texts item={item} />
          </ListItemButton>
          <Divider />
        </>
      );
    // Types without a case of their own land here.
    default:
      return (
        <>
          <ListItemButton onClick={open(() => navigateTo(item))} sx={[column, { px: 0 }]}>
            <TypeLabel item={item} />
            <Texts item={item} />
            {item.arguments && item.arguments.length > 0 && (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, pt: 0.5 }}>
                {item.arguments.slice(0, MAX_TOPICS).map((topic, index) => (
                  <Chip
                    key={`${topic.id}-${index}`}
                    variant="outlined"
                    color="primary"
                    size="small"
                    label={<MyTranslator text={topic.title ?? ''} />}
                  />
                ))}
              </Box>
            )}
          </ListItemButton>
          <Divider />
        </>
      );
  }
}
