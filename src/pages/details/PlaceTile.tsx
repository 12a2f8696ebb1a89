// The main seat of an item: the place's picture, title and abstract, opening the place.
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { navigateTo } from '../../navigation/contentDispatcher';
import { usePlace } from '../../providers/contentByIdProvider';
import { MyImage } from '../../widgets/media/MyImage';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/**
 * Loads the place by its identifier and passes through three states: progress indicator, empty box
 * on failure, or the row that opens the place.
 */
export function PlaceTile({ placeId }: { placeId: number }) {
  const place = usePlace(placeId);
  if (place.isPending) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 2 }}>
        <CircularProgress />
      </Box>
    );
  }
  // A failed load leaves the tile blank without a message. Pending and error are both ruled out
  // before the data is read, which is what makes place.data defined below.
  if (place.isError) return <Box />;
  const item = place.data;
  // The key on the image remounts it when another place is shown. Without a thumbnail a square of
  // the same 50 px keeps the text aligned.
  return (
    <ButtonBase
      onClick={() => navigateTo(item)}
      sx={{
        display: 'flex',
        width: '100%',
        gap: '10px',
        px: 2,
        py: 1,
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      {item.imageThumbUrl ? (
        <MyImage key={item.id} src={item.imageThumbUrl} size={50} fit="cover" />
      ) : (
        <Box sx={{ width: 50, height: 50, bgcolor: 'primary.main', opacity: 0.5, flexShrink: 0 }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ typography: 'subtitle1' }}>{item.title ?? ''}</Box>
        <MyTranslator text={item.abstract ?? ''} style={{ typography: 'body2' }} />
      </Box>
    </ButtonBase>
  );
}
