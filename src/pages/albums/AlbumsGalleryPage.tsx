/*
 * Shows one album's pictures in a four-column grid where some tiles cover two by two cells. The
 * gallery load goes whole to the page scaffold, and its data feeds the grid. quiltedTiles computes
 * one place per picture, and the place at the same index becomes the CSS grid position of that
 * picture's list item. A tap pushes the full screen gallery with the whole list, the tapped index
 * and the title.
 */
import { Box, ButtonBase } from '@mui/material';
import type { Info } from '../../models/info';
import { navigator } from '../../navigation/navigator';
import { useGallery } from '../../providers/albumsProvider';
import { MyImage } from '../../widgets/media/MyImage';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { quiltedTiles } from './quiltedTiles';

const GAP = 2;

/** An album's pictures in a quilted grid; a tap shows them full screen from that one. */
export function AlbumsGalleryPage({ album }: { album: Info }) {
  const picturesLoad = useGallery(album);
  // Undefined until there is data, which differs from an empty album: only a length of 0 shows the
  // message.
  const pictures = picturesLoad.data;
  const title = (album.title ?? '').toUpperCase();
  // Built from the same list that is mapped below, so every picture index has a tile and the
  // non-null assertion there holds.
  const tiles = quiltedTiles(pictures?.length ?? 0);
  return (
    <PageScaffold
      title={<MyTranslator text={album.title} upperCase maxLines={2} overflow="ellipsis" />}
      background="grey.200"
      load={picturesLoad}
    >
      {pictures?.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
          <MyTranslator text="Nessuna immagine disponibile" textAlign="center" />
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'scroll' }}>
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              m: 0,
              p: 0,
              display: 'grid',
              gridTemplateColumns: 'repeat(4, 1fr)',
              // Square cells: a quarter of the width, less the gaps.
              gridAutoRows: `calc((100vw - ${3 * GAP}px) / 4)`,
              gap: `${GAP}px`,
            }}
          >
            {pictures?.map((picture, index) => {
              // Tile places count from 0 and CSS grid lines from 1, hence the + 1: column 2 with
              // span 2 becomes "3 / span 2", the right half.
              const { column, row, span } = tiles[index]!;
              return (
                <Box
                  component="li"
                  key={String(picture.id)}
                  sx={{
                    gridColumn: `${column + 1} / span ${span}`,
                    gridRow: `${row + 1} / span ${span}`,
                    overflow: 'hidden',
                  }}
                >
                  <ButtonBase
                    aria-label={`Immagine ${index + 1} di ${pictures.length}`}
                    onClick={() => void navigator.push('/full_screen_gallery', { pictures, index, title })}
                    sx={{ display: 'block', width: '100%', height: '100%' }}
                  >
                    <MyImage src={picture.url} width="100%" height="100%" fit="cover" />
                  </ButtonBase>
                </Box>
              );
            })}
          </Box>
        </Box>
      )}
    </PageScaffold>
  );
}
