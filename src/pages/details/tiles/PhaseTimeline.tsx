// The phases and deadlines of a service as a vertical timeline, dated phases with their date block.
import { Box } from '@mui/material';
import { format } from 'date-fns';
import { it } from 'date-fns/locale/it';
import { parseDate } from '../../../models/jsonReader';
import { MyTranslator } from '../../../widgets/text/MyTranslator';

export interface Phase {
  readonly title: string;
  /** Absent for an undated phase. */
  readonly date?: PhaseDate;
}

/** The three lines left of a dated phase: "2024", "05", "MAR". */
export interface PhaseDate {
  readonly year: string;
  readonly day: string;
  readonly month: string;
}

/**
 * Year and day as written, the month of the moment in local time, in Italian and upper case.
 * Undefined for an empty or unreadable date (an undated phase).
 */
export function phaseDate(text: string): PhaseDate | undefined {
  const parsed = text === '' ? undefined : parseDate(text);
  if (!parsed) return undefined;
  const { fields } = parsed;
  return {
    year: format(fields, 'y'),
    day: format(fields, 'dd'),
    month: format(parsed.toLocal().fields, 'MMM', { locale: it }).toUpperCase(),
  };
}

/** The phases of a JSON array text, in order; any other JSON (or none) gives no phases. */
export function parsePhases(text: string): Phase[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.map((entry: unknown): Phase => {
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const title = typeof record.title === 'string' ? record.title : '';
    const date = typeof record.date === 'string' ? phaseDate(record.date) : undefined;
    return date ? { title, date } : { title };
  });
}

const LINE = { position: 'absolute', left: '50%', width: 2, ml: '-1px', bgcolor: 'primary.main' } as const;

function PhaseTile({ phase }: { phase: Phase }) {
  return (
    <Box
      component="li"
      sx={{ display: 'grid', gridTemplateColumns: 'calc(20% - 12px) 24px 1fr', minHeight: 96 }}
    >
      <Box sx={{ display: 'grid', placeContent: 'center', textAlign: 'center', color: 'primary.main' }}>
        {phase.date ? (
          <>
            <span>{phase.date.year}</span>
            <Box component="span" sx={{ fontSize: 30, lineHeight: 1.2, fontWeight: 700 }}>
              {phase.date.day}
            </Box>
            <Box component="span" sx={{ lineHeight: 1 }}>
              {phase.date.month}
            </Box>
          </>
        ) : null}
      </Box>
      <Box aria-hidden sx={{ position: 'relative' }}>
        <Box sx={{ ...LINE, top: 0, bottom: 0 }} />
        <Box
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            width: 16,
            height: 16,
            m: '-8px',
            borderRadius: '50%',
            bgcolor: 'primary.main',
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, py: 1 }}>
        <MyTranslator text={phase.title} style={{ fontSize: 23, lineHeight: 1.25 }} />
      </Box>
    </Box>
  );
}

/**
 * "Tempi e scadenza": one tile per phase of the JSON text, one line through all the dots; nothing
 * (no heading alone) when the text holds no list of phases.
 */
export function PhaseTimeline({ phases }: { phases: string }) {
  const tiles = parsePhases(phases);
  if (tiles.length === 0) return null;
  return (
    <Box sx={{ my: '14px' }}>
      <Box component="h2" sx={{ m: 0, typography: 'h6' }}>
        <MyTranslator text="Tempi e scadenza" />
      </Box>
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {tiles.map((phase, index) => (
          <PhaseTile key={index} phase={phase} />
        ))}
      </Box>
    </Box>
  );
}
