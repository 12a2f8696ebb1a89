import { Box, Button } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { MyTranslator } from '../text/MyTranslator';
import { useFocusOnChange } from '../frame/useFocusOnChange';
import { StepHeader } from './StepHeader';
import { failingStep, nextStep, previousStep, tappedStep } from './stepMoves';

export interface StepperStep {
  title: string;
  content: ReactNode;
}

/**
 * Steps under tappable numbered titles, the current one open with "INDIETRO" and "AVANTI" under
 * it; on the last step, the summary, the button reads "INVIA" and sends once every step before it
 * passes (the first failing one opens instead). Every step stays mounted, so what it holds is kept.
 */
export function VerticalStepper({
  steps,
  step,
  onStep,
  passes,
  onSend,
}: {
  steps: readonly StepperStep[];
  step: number;
  onStep: (step: number) => void;
  /** Tests the fields of a step, showing their messages. */
  passes: (step: number) => boolean;
  onSend: () => void;
}) {
  const items = useRef<(HTMLElement | null)[]>([]);
  const summary = steps.length - 1;
  // The step opened takes the focus on its title (the button that opened it may be hidden).
  useFocusOnChange(step, (shown) => items.current[shown]?.querySelector('button'));

  const forward = () => {
    if (step < summary) {
      const to = nextStep(step, passes);
      // The step just passed is brought to the top, the newly opened one under it.
      if (to !== step) items.current[step]?.scrollIntoView({ block: 'start' });
      onStep(to);
      return;
    }
    const failing = failingStep(summary, passes);
    if (failing !== undefined) onStep(failing);
    else onSend();
  };

  return (
    <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {steps.map(({ title, content }, position) => (
        <Box
          component="li"
          key={title}
          ref={(element: HTMLElement | null) => void (items.current[position] = element)}
        >
          <StepHeader
            number={position + 1}
            title={title}
            current={position === step}
            reached={position <= step}
            onTap={() => onStep(tappedStep(step, position, summary, passes))}
          />
          <Box hidden={position !== step} sx={{ py: 1 }}>
            {content}
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
              <Button variant="outlined" sx={{ minWidth: '30%' }} onClick={() => onStep(previousStep(step))}>
                <MyTranslator text="INDIETRO" />
              </Button>
              <Button variant="contained" sx={{ minWidth: '30%' }} onClick={forward}>
                <MyTranslator text={position === summary ? 'INVIA' : 'AVANTI'} />
              </Button>
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
