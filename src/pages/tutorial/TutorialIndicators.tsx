/*
 * Draws the row of page marks from the guide's page list and the shared page index. It only reads
 * both, so the marks follow whatever moves the index.
 */
import { Box, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useLayout } from '../../providers/layoutProvider';
import { tutorialIndex } from '../../providers/tutorialIndex';
import { useTutorial } from '../../providers/tutorialProvider';

/** One mark per page, the page on screen filled. */
export function TutorialIndicators({ type }: { type: string }) {
  const agid = useLayout() === 'agid';
  const primary = useTheme().palette.primary.main;
  const index = useAtomValue(tutorialIndex);
  // An empty list while the guide loads, which draws the row without marks.
  const pages = useTutorial(type).data?.pages ?? [];
  // The marks in the full primary colour: at 30 % they fall below 3:1 against white.
  const color = primary;
  // Squares of 10 px with slightly rounded corners in the agid layout, circles of 12 px otherwise;
  // border-box keeps the border inside that size.
  const size = agid ? 10 : 12;

  return (
    <Box
      component="ol"
      sx={{ display: 'flex', justifyContent: 'center', gap: 1, m: 0, p: 2, listStyle: 'none' }}
    >
      {pages.map((_page, page) => (
        <Box
          component="li"
          key={page}
          aria-current={page === index ? 'step' : undefined}
          sx={{
            width: size,
            height: size,
            boxSizing: 'border-box',
            borderRadius: agid ? '2px' : '50%',
            border: `1.5px solid ${color}`,
            bgcolor: page === index ? color : 'transparent',
          }}
        />
      ))}
    </Box>
  );
}
