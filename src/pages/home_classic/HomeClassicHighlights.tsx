/*
 * Shows the highlighted items as a row that scrolls sideways and opens the tapped item. Loading,
 * failure and content exclude one another, checked in that order. Placeholder and loaded row share
 * one height, so the content below keeps its place when short titles arrive.
 */
import { Box, ButtonBase } from '@mui/material';
import { navigateTo } from '../../navigation/contentDispatcher';
import { useHighlights } from '../../providers/highlightsProvider';
import { clamp } from '../../widgets/lists/CardText';
import { CoverPicture } from '../../widgets/media/CoverPicture';
import { FailedLoad, isLoading } from '../../widgets/frame/FailedLoad';

/**
 * Exact height for the placeholder but only a minimum for the loaded row, which may grow when
 * titles wrap or the text is large.
 */
const ROW_HEIGHT = 150;

/** The row's place while its items load. */
export function HighlightsPlaceholder() {
  return <Box sx={{ height: ROW_HEIGHT }} />;
}

/** A row of round pictures of the highlighted items, their titles below; a tap opens the item. */
export function HomeClassicHighlights() {
  const highlights = useHighlights();
  if (isLoading(highlights)) return <HighlightsPlaceholder />;
  // A failure replaces the row even if the query still holds items from an earlier load.
  if (highlights.isError) {
    return (
      <Box sx={{ px: 2, py: 2 }}>
        <FailedLoad block onMedia onRetry={() => void highlights.refetch()} />
      </Box>
    );
  }
  // With no items the row still takes up its minimum height. The items don't shrink, so they
  // overflow and scroll rather than being squeezed into the width, and the index in the key keeps
  // repeated ids apart.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        px: 1.5,
        py: 2,
        minHeight: ROW_HEIGHT,
        scrollbarWidth: 'none',
      }}
    >
      {(highlights.data ?? []).map((item, index) => (
        <ButtonBase
          key={`${item.id}-${index}`}
          onClick={() => navigateTo(item)}
          sx={{
            // In rem, so that a title in large text keeps as many letters a line.
            width: '6rem',
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-start',
            gap: 1,
            borderRadius: 2,
            p: 0.5,
          }}
        >
          <CoverPicture
            src={item.imageUrl}
            sx={{
              width: 80,
              height: 80,
              borderRadius: '50%',
              bgcolor: 'primary.main',
              border: '2px solid #fff',
            }}
          />
          <Box
            component="span"
            sx={[
              {
                typography: 'body2',
                fontWeight: 600,
                color: '#fff',
                textAlign: 'center',
                overflowWrap: 'anywhere',
              },
              clamp(3),
            ]}
          >
            {item.title ?? ''}
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
