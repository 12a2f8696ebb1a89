/*
 * Lays out the finished choices, details and requester as read-only rows under a warning to check
 * them. It holds no state and offers no editing, so what it shows is exactly what the parent
 * passes in.
 */
import { Box } from '@mui/material';
import { red } from '@mui/material/colors';
import { format } from 'date-fns';
import type { Info } from '../../models/info';
import { MyAttentionContainer } from '../../widgets/frame/MyAttentionContainer';
import { ResumeRow } from '../../widgets/fields/ResumeRow';
import { Titles } from '../../widgets/text/Titles';
import { requesterName, type AgendaChoices, type Requester } from './agendaBooking';
import { StepPanel } from '../../widgets/fields/StepPanel';

/** "VERIFICA": everything chosen and typed, to be checked before sending. */
export function AgendaStepSummary({
  service,
  choices,
  details,
  requester,
}: {
  service: Info;
  choices: AgendaChoices;
  details: string;
  requester: Requester;
}) {
  // A day slot may come without a date, so the slot and its date are tested apart: the row depends
  // on the slot, the date text on this value.
  const day = choices.day?.date;
  // Day and time share one row: 12 May 2030 with the time 09:30 reads "12/05/2030 - 09:30".
  // Without a date the part before the dash is empty. The requester's name has an empty label, as
  // the panel's heading already says whose it is.
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <MyAttentionContainer
        text="Verifica che le informazioni che hai fornito siano corrette."
        color={red[900]}
      />
      <Titles title="Riepilogo" />
      <StepPanel heading="Dati prenotazione">
        <Box sx={{ bgcolor: '#fff', px: 1.5 }}>
          <ResumeRow label="Indirizzo" value={choices.place?.address ?? ''} />
          <ResumeRow label="Servizio" value={service.title} />
          {choices.day && (
            <ResumeRow
              label="Giorno e orario"
              value={`${day ? format(day.fields, 'dd/MM/yyyy') : ''} - ${choices.time ?? ''}`}
            />
          )}
          <ResumeRow label="Ulteriori dettagli" value={details} />
        </Box>
      </StepPanel>
      <StepPanel heading="Richiedente">
        <Box sx={{ bgcolor: '#fff', px: 1.5 }}>
          <ResumeRow label="" value={requesterName(requester)} />
          <ResumeRow label="Email" value={requester.email} />
        </Box>
      </StepPanel>
    </Box>
  );
}
