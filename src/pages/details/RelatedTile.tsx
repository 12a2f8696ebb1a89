// Lists of related content: a heading and one row per item, each opening its item.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Skeleton, useTheme } from '@mui/material';
import { Fragment } from 'react';
import type { Info, Related } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { MyImage } from '../../widgets/media/MyImage';
import { MySeparator } from '../../widgets/lists/MySeparator';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { useTranslation } from '../../widgets/text/useTranslation';

/**
 * Length in characters above which a title gets a two-line placeholder while its translation
 * loads.
 */
const LONG_TITLE = 60;

function RowTitle({ title }: { title: string }) {
  const { pending, result } = useTranslation(title);
  // The two-line clamp needs this display, the vertical orientation and the hidden overflow
  // together; without one of them a long title would run on.
  const sx = {
    fontSize: 15,
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: '2',
  };
  if (pending) {
    // While the translation is pending the original title is held back: 61 characters give two
    // skeleton lines, 60 give an empty box.
    return title.length > LONG_TITLE ? (
      <Box>
        <Skeleton variant="text" />
        <Skeleton variant="text" />
      </Box>
    ) : (
      <Box sx={sx} />
    );
  }
  // When the translation ends without a result, the original title is shown.
  return <Box sx={sx}>{result ?? title}</Box>;
}

/**
 * Takes the thumbnail first, then the icon in the primary colour, then a pale square; all are
 * given 40 px so that the titles of the rows line up.
 */
function Picture({ item }: { item: Info }) {
  // Called ahead of the early returns, because a hook has to run on every render; only the icon
  // branch uses it.
  const theme = useTheme();
  if (item.imageThumbUrl) return <MyImage src={item.imageThumbUrl} size={40} fit="cover" />;
  if (item.iconUrl) return <MyImage src={item.iconUrl} size={40} color={theme.palette.primary.main} />;
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '10px',
        bgcolor: 'primary.main',
        opacity: 0.5,
        flexShrink: 0,
      }}
    />
  );
}

function RelatedRow({ item }: { item: Info }) {
  // With || an empty role gives way to the abstract too, which ?? would not do; when both are
  // empty the second line is left out.
  const subtitle = item.role || item.abstract;
  return (
    <ButtonBase
      onClick={() => navigateTo(item)}
      sx={{ display: 'flex', width: '100%', gap: 2, px: 2, py: 1, textAlign: 'start' }}
    >
      <Picture item={item} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <RowTitle title={item.title ?? ''} />
        {subtitle && (
          <MyTranslator text={subtitle} style={{ typography: 'body2', color: 'text.secondary' }} />
        )}
      </Box>
      <ChevronRightIcon aria-hidden />
    </ButtonBase>
  );
}

/**
 * One separator stands above the heading and one before every row but the first, so three items
 * give three separators and none follows the last row.
 */
export function RelatedTile({ title, items }: { title: string; items: readonly Info[] }) {
  const theme = useTheme();
  return (
    <Box component="section">
      <MySeparator height={1} color={theme.palette.primary.main} />
      <Box component="h2" sx={{ m: 0, px: 2, pt: 2, pb: 1 }}>
        <MyTranslator text={title} style={{ typography: 'subtitle1' }} />
      </Box>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <MySeparator height={1} color={theme.palette.primary.main} />}
          <RelatedRow item={item} />
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Turns each group into a RelatedTile headed by its relation name, in the order given. No groups
 * give nothing at all, but a group without relations still shows its heading.
 */
export function RelatedHeaderTile({ related }: { related: readonly Related[] }) {
  if (related.length === 0) return null;
  return (
    <Box>
      {related.map((group, index) => (
        <RelatedTile key={index} title={group.relationName} items={group.relations} />
      ))}
    </Box>
  );
}
