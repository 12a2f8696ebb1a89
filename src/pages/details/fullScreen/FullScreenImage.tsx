// One picture full screen on black, zoomable and pannable.
import { Box } from '@mui/material';
import { PageAppBar } from '../../../widgets/frame/PageAppBar';
import { ZoomableImage } from './ZoomableImage';

export function FullScreenImage({ url }: { url: string }) {
  // minHeight 0 lets the flex child shrink below its content's height, so the picture is fitted
  // into the space the bar leaves.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#000' }}>
      <PageAppBar title="" name="Immagine" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ZoomableImage url={url} />
      </Box>
    </Box>
  );
}
