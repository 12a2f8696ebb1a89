// The header picture of a content detail; a tap shows it full screen.
import { ButtonBase } from '@mui/material';
import { navigator } from '../../navigation/navigator';
import { MyImage } from '../../widgets/media/MyImage';

export function DetailImage({ url }: { url?: string }) {
  if (!url) return null;
  return (
    <ButtonBase
      aria-label="Immagine"
      onClick={() => void navigator.push('/full_screen_image', { url })}
      sx={{ display: 'block', width: '100%', aspectRatio: '16 / 9' }}
    >
      <MyImage key={url} src={url} width="100%" height="100%" fit="cover" />
    </ButtonBase>
  );
}
