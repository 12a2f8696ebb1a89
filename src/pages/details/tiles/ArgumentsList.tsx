/*
 * Draws topics as a wrapping row of list items styled like chips, under one heading, without state
 * or click handlers.
 */
import { Box } from '@mui/material';
import type { Info } from '../../../models/info';
import { MyTranslator } from '../../../widgets/text/MyTranslator';
import { Titles } from '../../../widgets/text/Titles';

/** "Argomenti": one outlined chip per topic; the chips open nothing. */
export function ArgumentsList({ topics }: { topics: readonly Info[] }) {
  // The index is the key, so topics sharing an id do not clash. An empty list would still draw the
  // heading, so the caller has to check first.
  return (
    <Box sx={{ my: '14px' }}>
      <Titles title="Argomenti" />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {topics.map((topic, index) => (
          <Box
            component="li"
            key={index}
            sx={{
              border: 1,
              borderColor: 'primary.main',
              borderRadius: '18px',
              color: 'primary.main',
              px: 2,
              py: 0.75,
              typography: 'button',
            }}
          >
            <MyTranslator text={topic.title ?? ''} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
