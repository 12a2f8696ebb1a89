import { Box, ButtonBase, Divider } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { MyImage } from '../media/MyImage';
import { MyTranslator } from '../text/MyTranslator';

const nonEmpty = (text: string | undefined) => (text ? text : undefined);

/** The picture of a row: the icon in the primary colour, else the thumbnail or the image. */
function Picture({ item, height }: { item: Info; height: number }) {
  const primary = useTheme().palette.primary.main;
  const key = String(item.id);
  const icon = nonEmpty(item.iconUrl);
  if (icon !== undefined) return <MyImage key={key} src={icon} height={height} color={primary} />;
  const picture = nonEmpty(item.imageThumbUrl) ?? nonEmpty(item.imageUrl);
  if (picture === undefined) return <Box data-no-picture sx={{ height, flexShrink: 0 }} />;
  return <MyImage key={key} src={picture} height={height} fit="cover" radius />;
}

/** One list row of a content item: picture, title above abstract, a divider; opens the item. */
export function GenericListTile({ item }: { item: Info }) {
  const height = window.innerWidth / 6;
  return (
    <ButtonBase
      onClick={() => navigateTo(item)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        textAlign: 'start',
      }}
    >
      {/* The picture keeps its own gap: without one the text starts at the left. */}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          py: 1,
          '& > :not(:last-child, [data-no-picture])': { mr: 1.5 },
        }}
      >
        <Picture item={item} height={height} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MyTranslator text={item.title} style={{ typography: 'subtitle1' }} />
          <MyTranslator text={item.abstract} style={{ typography: 'body2' }} />
        </Box>
      </Box>
      <Divider />
    </ButtonBase>
  );
}
