/*
 * Draws the stepping row of a form from the shared page index. formArrows decides which arrows
 * appear, the dots and the text show progress, and the arrows write the new index back to the
 * context. Going back asks nothing, while going forward depends on the caller's test.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, IconButton, Stack } from '@mui/material';
import { green } from '@mui/material/colors';
import { useFormIndex } from '../../providers/formIndex';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { formArrows } from './formActions';

/**
 * Used for the arrows and for the blank boxes replacing them, so the dots do not shift when an
 * arrow disappears.
 */
const ARROW = { width: 48, height: 48 };

/**
 * With 4 pages and index 2, dots 0 and 1 are ticked, dot 2 is the filled radio and dot 3 the empty
 * one. At index 4, past the last section, all four are ticked.
 */
function Dot({ position, index }: { position: number; index: number }) {
  const Icon =
    position < index
      ? CheckCircleIcon
      : position === index
        ? RadioButtonCheckedIcon
        : RadioButtonUncheckedIcon;
  // Every dot draws a line across its full width, and neighbouring lines join into one track. The
  // icon's white background and zIndex keep the line from showing through it.
  return (
    <Box sx={{ width: 24, display: 'flex', justifyContent: 'center', position: 'relative' }}>
      <Box sx={{ position: 'absolute', top: '50%', left: 0, right: 0, height: '1px', bgcolor: 'grey.400' }} />
      <Icon sx={{ fontSize: 18, color: green[700], bgcolor: '#fff', borderRadius: '50%', zIndex: 1 }} />
    </Box>
  );
}

/**
 * The navigation row over `pages` section pages: back freely, next once `test` passes, the step
 * dots and "Passaggio n/N".
 */
export function FormIndicators({ pages, test }: { pages: number; test: () => boolean }) {
  const { index, setIndex } = useFormIndex();
  const { back, next } = formArrows(index, pages);
  // The text is capped at the number of pages: with 4 pages, index 4 still reads "Passaggio 4/4".
  // The dots are hidden from assistive technologies because this text says the same.
  return (
    <Stack direction="row" sx={{ alignItems: 'center' }}>
      {back ? (
        <IconButton aria-label="Passaggio precedente" onClick={() => setIndex(index - 1)} sx={ARROW}>
          <ChevronLeftIcon sx={{ fontSize: 40 }} />
        </IconButton>
      ) : (
        <Box sx={ARROW} />
      )}
      <Stack sx={{ flex: 1, alignItems: 'center', gap: 0.5 }}>
        <Box aria-hidden sx={{ display: 'flex' }}>
          {Array.from({ length: pages }, (_, position) => (
            <Dot key={position} position={position} index={index} />
          ))}
        </Box>
        <MyTranslator
          text={`Passaggio ${Math.min(index + 1, pages)}/${pages}`}
          style={{ typography: 'body2' }}
        />
      </Stack>
      {next ? (
        <IconButton
          aria-label="Passaggio successivo"
          onClick={() => {
            // The test runs on the tap itself, not while rendering; when it fails the index stays
            // as it is.
            if (test()) setIndex(index + 1);
          }}
          sx={ARROW}
        >
          <ChevronRightIcon sx={{ fontSize: 40 }} />
        </IconButton>
      ) : (
        <Box sx={ARROW} />
      )}
    </Stack>
  );
}
