/*
 * Lays out a content item as one wide button, with the divider outside the tap area, and passes
 * the item to the content dispatcher on a press.
 */
import { Box, ButtonBase, Divider } from '@mui/material';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { CoverPicture } from '../../widgets/media/CoverPicture';
import { NewsCardText } from '../../widgets/lists/NewsCard';

/** The AGID row of a content item: rounded thumbnail, caption, title and abstract over a divider. */
export function NewsCardAgid4({ item }: { item: Info }) {
  // Without a thumbnail address the row starts with the text; the full image is not tried instead.
  return (
    <Box sx={{ px: 3, pt: 1.5 }}>
      <ButtonBase
        onClick={() => navigateTo(item)}
        sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '10px' }}
      >
        {item.imageThumbUrl ? (
          <CoverPicture
            key={String(item.id)}
            src={item.imageThumbUrl}
            sx={{ width: '100%', aspectRatio: '16 / 9', bgcolor: 'grey.300', borderRadius: '10px' }}
          />
        ) : null}
        <NewsCardText item={item} />
      </ButtonBase>
      <Divider sx={{ mt: 1.25 }} />
    </Box>
  );
}
