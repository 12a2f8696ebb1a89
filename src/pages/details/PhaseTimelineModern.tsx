// The phases of an item as a vertical timeline; a dated phase shows year, day and month before its dot.
import { Box } from '@mui/material';
import { format } from 'date-fns';
import { it } from 'date-fns/locale/it';
import { parseDate } from '../../models/jsonReader';

interface Phase {
  title: string;
  date?: { year: string; day: string; month: string };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The phases of the JSON text; empty for a text that is no array. An unreadable date counts as none. */
export function readPhases(json: string | undefined): Phase[] {
  let decoded: unknown;
  try {
    decoded = json === undefined ? undefined : JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.map((entry: unknown) => {
    const fields = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const parsed = text(fields.date) === '' ? undefined : parseDate(text(fields.date));
    return {
      title: text(fields.title),
      date: parsed && {
        year: format(parsed.fields, 'y'),
        day: format(parsed.fields, 'dd'),
        month: format(parsed.toDate(), 'MMM', { locale: it }).toUpperCase(),
      },
    };
  });
}

const LINE = { width: 2, flex: 1, bgcolor: 'primary.main' } as const;

export function PhaseTimelineModern({ phases }: { phases: string }) {
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, pt: '10px' }}>
      {readPhases(phases).map((phase, index) => (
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
