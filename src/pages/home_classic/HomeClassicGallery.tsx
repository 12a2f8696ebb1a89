/*
 * Shows the albums as a two-column grid of cards and hands a tapped album to the content
 * dispatcher. The picture fills the card behind the title band, so the button around them must
 * stay positioned.
 */
import { Box, ButtonBase, Card, useTheme } from '@mui/material';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { useAlbums } from '../../providers/albumsProvider';
import { CoverPicture } from '../../widgets/media/CoverPicture';
import { FailedLoad } from '../../widgets/frame/FailedLoad';
import { MyImage } from '../../widgets/media/MyImage';

/**
 * Fills its nearest positioned ancestor. An icon wins over any photo, and an album with neither
 * leaves the card with only its title band.
 */
function AlbumPicture({ album }: { album: Info }) {
  const primary = useTheme().palette.primary.main;
  if (album.iconUrl) {
    return (
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', bgcolor: '#fff' }}>
        <MyImage key={album.id} src={album.iconUrl} size={64} color={primary} />
      </Box>
    );
  }
  // The thumbnail comes first and the full image is the fallback. With || an empty thumbnail
  // string falls through as well, which ?? would not do.
  const picture = album.imageThumbUrl || album.imageUrl;
  return picture ? (
    <CoverPicture key={album.id} src={picture} sx={{ position: 'absolute', inset: 0 }} />
  ) : null;
}

/** The albums, two a row, each its picture with the title on a dark band; a tap opens the album. */
export function HomeClassicGallery() {
  const albums = useAlbums();
  // During a retry isFetching is true, so the panel gives way to the grid, which is empty if no
  // albums were loaded before.
  if (albums.isError && !albums.isFetching) {
    return (
      <Box sx={{ p: 2 }}>
        <FailedLoad onMedia onRetry={() => void albums.refetch()} />
      </Box>
    );
  }
  // The aspect ratio is width over height, so a card 180 px wide is 200 px high. The title band
  // follows the picture in the markup and is positioned too, which is why it paints on top.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, p: 2 }}>
      {(albums.data ?? []).map((album, index) => (
        <Card key={`${album.id}-${index}`} sx={{ aspectRatio: '0.9', borderRadius: 2 }}>
          <ButtonBase
            onClick={() => navigateTo(album)}
            sx={{ position: 'relative', width: '100%', height: '100%' }}
          >
            <AlbumPicture album={album} />
            <Box
              component="span"
              sx={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                px: 1,
                py: 1,
                bgcolor: 'rgba(0, 0, 0, 0.6)',
                color: '#fff',
                typography: 'body2',
                fontWeight: 600,
                textAlign: 'center',
              }}
            >
              {album.title ?? ''}
            </Box>
          </ButtonBase>
        </Card>
      ))}
    </Box>
  );
}
