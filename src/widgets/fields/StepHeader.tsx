/*
 * Draws one step's heading from its props alone and holds no state: a tap is only reported through
 * `onTap`, and the parent decides whether the step opens. The number circle is hidden from
 * assistive technology, so the button is named by its title and the current step is announced
 * through `aria-current`.
 */
import { Box, ButtonBase, Divider, useTheme } from '@mui/material';
import { blue } from '@mui/material/colors';
import { MyTranslator } from '../text/MyTranslator';

/** A step's tappable title: its number, marked once reached, and the title, highlighted when current. */
export function StepHeader({
  number,
  title,
  current,
  reached,
  onTap,
}: {
  number: number;
  title: string;
  current: boolean;
  /**
   * `VerticalStepper` passes `position <= step`, so with step 2 open the circles 1 to 3 are filled
   * and 4 is grey; going back greys them again.
   */
  reached: boolean;
  onTap: () => void;
}) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box component="h3" sx={{ m: 0 }}>
      <ButtonBase
        onClick={onTap}
        aria-current={current ? 'step' : undefined}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, py: 1.5, textAlign: 'left' }}
      >
        <Box
          aria-hidden
          sx={{
            width: 28,
            height: 28,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            typography: 'body2',
            fontWeight: 700,
            color: reached ? '#fff' : 'text.secondary',
            bgcolor: reached ? primary : 'grey.300',
          }}
        >
          {number}
        </Box>
        <MyTranslator
          text={title}
          style={{
            typography: 'subtitle1',
            fontWeight: current ? 700 : 400,
            color: current ? blue[900] : 'text.primary',
          }}
        />
      </ButtonBase>
      {current && <Divider sx={{ borderColor: blue[900], borderBottomWidth: 2 }} />}
    </Box>
  );
}
