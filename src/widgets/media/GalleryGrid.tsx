/*
 * Lays pictures out as a list of square buttons that open the full-screen gallery route.
 */
import { Box, ButtonBase } from '@mui/material';
import type { Media } from '../../models/media';
import { navigator } from '../../navigation/navigator';
import { Titles } from '../text/Titles';

/** The pictures under `title`, in two columns of square cells; a tap shows them full screen from that one. */
export function GalleryGrid({ pictures, title }: { pictures: readonly Media[]; title: string }) {
  // A tap passes the whole list with the zero-based index, while the spoken label counts from one:
  // the first cell is "Immagine 1" and sends index 0. The image's `alt` is empty because the
  // button already carries the name. `objectFit` crops pictures that are not square, and lazy
  // loading puts off those far from the view.
  return (
    <Box sx={{ my: '14px' }}>
      <Titles title={title} />
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '6px' }}
      >
        {pictures.map((picture, index) => (
          <Box component="li" key={index} sx={{ aspectRatio: '1', overflow: 'hidden', bgcolor: 'grey.200' }}>
            <ButtonBase
              aria-label={`Immagine ${index + 1}`}
              onClick={() => void navigator.push('/full_screen_gallery', { pictures, index, title })}
              sx={{ display: 'block', width: '100%', height: '100%' }}
            >
              <Box
                component="img"
                src={picture.url}
                alt=""
                loading="lazy"
                sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
              />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
