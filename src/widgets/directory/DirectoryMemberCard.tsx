import { Box, ButtonBase, Card, Skeleton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import type { TranslatedItem } from '../../providers/menuProvider';
import { MyImage } from '../media/MyImage';

const nonEmpty = (text: string | undefined) => (text ? text : undefined);
/** The picture band's height for a card `width` wide. */
const bandHeight = (width: number) => (width * 9) / 16;

/** The icon in the primary colour, else the thumbnail or the image, else (plain card only) an empty band. */
function Picture({ member, width, translated }: { member: Info; width: number; translated: boolean }) {
  const primary = useTheme().palette.primary.main;
  const icon = nonEmpty(member.iconUrl);
  const height = bandHeight(width);
  if (icon !== undefined) {
    const image = <MyImage src={icon} color={primary} width={width} height={height} />;
    return translated ? <Box sx={{ width, height }}>{image}</Box> : image;
  }
  const picture = nonEmpty(member.imageThumbUrl) ?? nonEmpty(member.imageUrl);
  if (picture !== undefined) return <MyImage src={picture} fit="cover" width={width} height={height} />;
  return translated ? null : <Box data-no-picture sx={{ width, height }} />;
}

/**
 * One member in the grid, opening its detail. Given `translation`, its translated title and
 * abstract (the abstract cut at three lines); otherwise the Italian texts whole.
 */
export function DirectoryMemberCard({
  member,
  width,
  translation,
}: {
  member: Info;
  width: number;
  translation?: TranslatedItem;
}) {
  const translated = translation !== undefined;
  const title = translated ? (translation.title ?? '') : (member.title ?? '');
  const abstract = translated
    ? member.abstract === undefined
      ? undefined
      : (translation.abstract ?? '')
    : member.abstract;
  return (
    <Card sx={{ overflow: 'hidden' }}>
      <ButtonBase
        onClick={() => navigateTo(member)}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          width: '100%',
          textAlign: 'start',
        }}
      >
        <Picture member={member} width={width} translated={translated} />
        <Box sx={{ p: 1 }}>
          <Typography variant="subtitle2" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          {abstract !== undefined && (
            <Typography
              variant="body2"
              sx={
                translated
                  ? {
                      display: '-webkit-box',
                      WebkitLineClamp: 3,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }
                  : undefined
              }
            >
              {abstract}
            </Typography>
          )}
        </Box>
      </ButtonBase>
    </Card>
  );
}

/** Stands for a card while the translations load: a picture, then two text lines. */
export function DirectoryMemberCardPlaceholder({ width }: { width: number }) {
  return (
    <Card sx={{ p: 1 }}>
      <Skeleton variant="rectangular" height={bandHeight(width) - 16} />
      <Skeleton variant="text" />
      <Skeleton variant="text" width="60%" />
    </Card>
  );
}
