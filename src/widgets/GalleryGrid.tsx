/*
 * Draws a titled grid by mapping each picture, in the order given, to a list item whose image is
 * cropped to fill a square cell. The pictures have empty alternative text, so screen readers skip
 * them, and load lazily as they near the screen.
 */
import { Box } from '@mui/material';
import type { Media } from '../models/media';
import { Titles } from './Titles';

/** The pictures under `title`, in two columns of square cells. */
export function GalleryGrid({ pictures, title }: { pictures: readonly Media[]; title: string }) {
  // With no pictures the title still shows, above an empty list.
  return (
    <Box sx={{ my: '14px' }}>
      <Titles title={title} />
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '6px' }}
      >
        {pictures.map((picture, index) => (
          <Box component="li" key={index} sx={{ aspectRatio: '1', overflow: 'hidden', bgcolor: 'grey.200' }}>
            <Box
              component="img"
              src={picture.url}
              alt=""
              loading="lazy"
              sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
