import { Box, Skeleton, Typography } from '@mui/material';
import { useState } from 'react';
import type { Tutorial } from '../../models/tutorial';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { useTranslation } from '../../widgets/text/useTranslation';

const illustrations = import.meta.glob<string>('../../assets/tutorial/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** A page title: as written in Italian, otherwise its translation, with grey bars while it comes. */
function TutorialTitle({ title, level }: { title: string; level: 'h1' | 'h2' }) {
  const { pending, result } = useTranslation(title);
  const [bars] = useState(() => Array.from({ length: 3 }, () => `${40 + Math.round(Math.random() * 60)}%`));

  if (pending) {
    return (
      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {bars.map((width, index) => (
          <Skeleton key={index} variant="text" width={width} sx={{ typography: 'h6' }} />
        ))}
      </Box>
    );
  }
  return (
    <Typography
      variant="h6"
      component={level}
      sx={{
        color: 'primary.main',
        textAlign: 'center',
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: '3',
      }}
    >
      {result ?? title}
    </Typography>
  );
}

/**
 * One page of a guide: its illustration, its title when it has one, and its text. The title is
 * the screen's heading (`h1`) in a guide whose header has none.
 */
export function TutorialPage({ tutorial, titleLevel }: { tutorial: Tutorial; titleLevel: 'h1' | 'h2' }) {
  const side = window.innerWidth / 2;
  return (
    <Box
      // Scrolled by keyboard too when large text overflows the page.
      tabIndex={0}
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        px: 3,
        py: 2,
        '& > *': { flexShrink: 0 },
      }}
    >
      <TintedIcon
        src={illustrations[`../../assets/tutorial/${tutorial.image}.svg`] ?? ''}
        color="primary.main"
        width={side}
        height={side}
      />
      {tutorial.title !== undefined && <TutorialTitle title={tutorial.title} level={titleLevel} />}
      <MyTranslator
        text={tutorial.text}
        style={{ typography: 'subtitle1', whiteSpace: 'pre-line', width: '100%' }}
        textAlign={tutorial.leftAligned ? 'left' : 'center'}
      />
    </Box>
  );
}
