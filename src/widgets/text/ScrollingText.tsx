import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';

const SPEED = 10; // pixels per second
const FIRST_DELAY = 500;
const PAUSE = 4000;

/**
 * One line that, when wider than its box, slides to its end and back (10 px/s, first after
 * 500 ms, then a 4 s pause between passes). `passes` limits the passes; 0 keeps it still.
 * It is never narrower than its longest word.
 */
export function ScrollingText({ text, passes }: { text: string; passes: number }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const overflow = (line.current?.scrollWidth ?? 0) - (box.current?.clientWidth ?? 0);
    if (overflow <= 0 || passes === 0 || !line.current?.animate) return;
    const slide = ((2 * overflow) / SPEED) * 1000;
    const duration = slide + PAUSE;
    const animation = line.current.animate(
      [
        { transform: 'translateX(0)', offset: 0 },
        { transform: `translateX(${-overflow}px)`, offset: slide / 2 / duration },
        { transform: 'translateX(0)', offset: slide / duration },
        { transform: 'translateX(0)', offset: 1 },
      ],
      { duration, delay: FIRST_DELAY, iterations: passes },
    );
    return () => animation.cancel();
  }, [text, passes]);

  return (
    // The line takes no width of its own (a long line overflows the box instead of growing it);
    // an unseen copy of the text, wrapped, keeps the box as wide as its longest word.
    <Box
      component="span"
      data-text={text}
      sx={{
        display: 'grid',
        maxWidth: '100%',
        '&::before': { content: 'attr(data-text)', gridArea: '1 / 1', height: 0, visibility: 'hidden' },
      }}
    >
      <Box
        ref={box}
        component="span"
        sx={{ gridArea: '1 / 1', overflow: 'hidden', whiteSpace: 'nowrap', contain: 'inline-size' }}
      >
        <Box ref={line} component="span" sx={{ display: 'inline-block' }}>
          {text}
        </Box>
      </Box>
    </Box>
  );
}
