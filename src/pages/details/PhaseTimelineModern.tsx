// The phases of an item as a vertical timeline; a dated phase shows year, day and month before its dot.
import { Box } from '@mui/material';
import { parsePhases } from './tiles/PhaseTimeline';

const LINE = { width: 2, flex: 1, bgcolor: 'primary.main' } as const;

/** One row per phase of the JSON text: the date block of a dated phase, the dot on the line, the title. */
export function PhaseTimelineModern({ phases }: { phases: string }) {
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, pt: '10px' }}>
      {parsePhases(phases).map((phase, index) => (
        <Box component="li" key={index} sx={{ display: 'flex', minHeight: 72 }}>
          {phase.date && (
            <Box
              sx={{
                width: '20%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                color: 'primary.main',
              }}
            >
              <span>{phase.date.year}</span>
              <Box component="span" sx={{ fontSize: 30, lineHeight: 1.1 }}>
                {phase.date.day}
              </Box>
              <span>{phase.date.month}</span>
            </Box>
          )}
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 1.5 }} aria-hidden>
            <Box sx={LINE} />
            <Box sx={{ width: 14, height: 14, borderRadius: '50%', bgcolor: 'primary.main' }} />
            <Box sx={LINE} />
          </Box>
          <Box sx={{ flex: 1, alignSelf: 'center', py: 1 }}>{phase.title}</Box>
        </Box>
      ))}
    </Box>
  );
}
