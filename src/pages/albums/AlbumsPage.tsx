/*
 * Shows the albums as a two-column grid of square covers, each with its title on a dark band. The
 * page takes its heading from the shared section title and the fallback cover from the scenario's
 * logo, then hands the logo to each cell. The album load goes to the page scaffold, and its data
 * decides between the empty message and the grid. Tapping a cell passes the album to the content
 * dispatcher.
 */
import { Box, ButtonBase } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useState } from 'react';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { useAlbums } from '../../providers/albumsProvider';
import { readScenario } from '../../providers/currentScenario';
import { shownSectionTitleProvider } from '../../providers/menuProvider';
import { MyImage } from '../../widgets/media/MyImage';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';

/**
 * The cover is the first non-empty of thumbnail, full image and logo. The || operator matters: an
 * empty address also falls through to the next one, which ?? would not allow.
 */
function AlbumCell({ album, logo }: { album: Info; logo: string }) {
  return (
    <Box component="li" sx={{ aspectRatio: '1', position: 'relative' }}>
      <ButtonBase
        onClick={() => navigateTo(album)}
        sx={{ position: 'absolute', inset: 0, display: 'block', overflow: 'hidden' }}
      >
        <MyImage
          key={String(album.id)}
          src={album.imageThumbUrl || album.imageUrl || logo}
          width="100%"
          height="100%"
          fit="cover"
        />
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 64,
            p: 1,
            boxSizing: 'border-box',
            bgcolor: 'rgba(0, 0, 0, 0.54)',
            color: '#fff',
            display: 'grid',
            placeItems: 'center',
            typography: 'subtitle1',
            fontWeight: 500,
          }}
        >
          <MyTranslator text={album.title} textAlign="center" maxLines={2} overflow="ellipsis" />
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** "/albums": the albums as a grid of covers, titled with the section title read when it opens. */
export function AlbumsPage() {
  const store = useStore();
  // Read once from the store, without subscribing, so a later change of the section title does not
  // rename a page that is already open. A missing title gives an empty heading.
  const [title] = useState(() => (store.get(shownSectionTitleProvider) ?? '').toUpperCase());
  const logo = readScenario(useQueryClient()).appLogoUrl ?? '';
  const albumsLoad = useAlbums();
  // Undefined before any data arrives; the empty message needs a list of length 0, so it does not
  // appear while the albums are still loading.
  const albums = albumsLoad.data;
  return (
    <PageScaffold title={title} background="#fff" load={albumsLoad}>
      {albums?.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
          <MyTranslator text="Nessun album disponibile" textAlign="center" />
        </Box>
      ) : (
        <Box
          component="ul"
          sx={{
            flex: 1,
            overflowY: 'auto',
            listStyle: 'none',
            m: 0,
            p: 0,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            alignContent: 'start',
          }}
        >
          {albums?.map((album, index) => (
            <AlbumCell key={`${album.id}-${index}`} album={album} logo={logo} />
          ))}
        </Box>
      )}
    </PageScaffold>
  );
}
