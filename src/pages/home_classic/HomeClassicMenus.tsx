/*
 * Lists the menus as full-width outlined buttons, each with an icon, its title and a chevron, and
 * passes the pressed one to the content dispatcher. Nothing shows while the menus load.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Button } from '@mui/material';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { useMenus } from '../../providers/menuProvider';
import { FailedLoad, isLoading } from '../../widgets/frame/FailedLoad';
import { MyImage } from '../../widgets/media/MyImage';

/**
 * Prefers the icon, drawn with a white colour, over the photo, which is cropped to the square and
 * given no colour.
 */
function MenuIcon({ item }: { item: Info }) {
  if (item.iconUrl) return <MyImage key={item.id} src={item.iconUrl} size={24} color="#fff" />;
  if (item.imageUrl) return <MyImage key={item.id} src={item.imageUrl} size={24} fit="cover" />;
  // An empty box of the icon's width keeps this title in line with those of the other buttons.
  return <Box sx={{ width: 24 }} />;
}

/** One outlined button per menu; pressing it opens the menu's contents. */
export function HomeClassicMenus() {
  const menus = useMenus();
  if (isLoading(menus)) return null;
  // The failure panel stands above the list and doesn't replace it, so menus from an earlier load
  // stay usable when a later fetch fails.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pb: 3 }}>
      {menus.isError && <FailedLoad block onMedia onRetry={() => void menus.refetch()} />}
      {(menus.data ?? []).map((item, index) => (
        <Button
          key={`${item.id}-${index}`}
          variant="outlined"
          onClick={() => navigateTo(item)}
          sx={{
            justifyContent: 'flex-start',
            gap: 2,
            px: 2,
            py: 1.5,
            color: '#fff',
            borderColor: 'rgba(255, 255, 255, 0.6)',
            textTransform: 'none',
            '&:hover': { borderColor: '#fff', bgcolor: 'rgba(255, 255, 255, 0.08)' },
          }}
        >
          <MenuIcon item={item} />
          <Box component="span" sx={{ flex: 1, textAlign: 'left', typography: 'subtitle1', fontWeight: 700 }}>
            {item.title ?? ''}
          </Box>
          <ChevronRightIcon />
        </Button>
      ))}
    </Box>
  );
}
