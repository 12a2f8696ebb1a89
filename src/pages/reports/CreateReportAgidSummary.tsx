// "RIEPILOGO": what will be sent, under its labels, and who sends it.
import CampaignIcon from '@mui/icons-material/Campaign';
import { Box } from '@mui/material';
import { red } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import type { Info } from '../../models/info';
import { reportPhotosProvider, type ReportFormTexts } from '../../providers/reportDraft';
import { MyAttentionContainer } from '../../widgets/frame/MyAttentionContainer';
import { ResumeRow } from '../../widgets/fields/ResumeRow';
import { StepPanel } from '../../widgets/fields/StepPanel';
import type { ReportAuthor } from './reportAuthor';
import type { ReportCustomFields } from './ReportCustomField';
import { PhotoTiles } from './ReportPhotos';

/**
 * Only displays the draft: nothing here can be edited and no field registers for validation, so
 * the earlier steps have to be tested again before sending.
 */
export function CreateReportAgidSummary({
  texts,
  category,
  customFields,
  author,
}: {
  /**
   * The same texts that are sent, shown as typed; an empty one still gets its labelled row here.
   */
  texts: ReportFormTexts;
  /**
   * Can be undefined, because the step titles let a user reach the summary before choosing; the
   * row then has an empty value.
   */
  category: Info | undefined;
  /**
   * `rows` and `values` run in parallel, so the value at index 1 belongs to the row at index 1.
   * The row key joins id and index, which keeps it unique even if two fields had the same id.
   */
  customFields: ReportCustomFields;
  /**
   * An undefined fiscal code removes its row, as happens for a guest, while an empty e-mail keeps
   * its row with the label alone.
   */
  author: ReportAuthor;
}) {
  // Used here only to count: with no photos the padded box is left out, so no blank gap appears
  // under the details. PhotoTiles receives no props and gets the pictures by itself.
  const photos = useAtomValue(reportPhotosProvider);
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <MyAttentionContainer
        title="ATTENZIONE"
        text={'Le informazioni che hai fornito hanno valore di dichiarazione.\nVerifica che siano corrette.'}
        color={red[900]}
        icon={<CampaignIcon />}
      />
      <StepPanel heading="Disservizio">
        <Box sx={{ bgcolor: '#fff', px: 1.5 }}>
          <ResumeRow label="Indirizzo" value={texts.address} />
          <ResumeRow label="Tipo disservizio" value={category?.title ?? ''} />
          {customFields.rows.map((row, index) => (
            <ResumeRow
              key={`${row.id}-${index}`}
              label={row.summaryLabel}
              value={customFields.values[index]}
            />
          ))}
          <ResumeRow label="Titolo" value={texts.title} />
          <ResumeRow label="Dettagli" value={texts.details} />
          {photos.length > 0 && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: 1.5 }}>
              <PhotoTiles />
            </Box>
          )}
        </Box>
      </StepPanel>
      <StepPanel heading="Autore della segnalazione">
        <Box sx={{ bgcolor: '#fff', px: 1.5 }}>
          <ResumeRow label="" value={`${author.name} ${author.surname}`} />
          {author.fiscalCode !== undefined && <ResumeRow label="Codice Fiscale" value={author.fiscalCode} />}
          <ResumeRow label="Email" value={author.email} />
        </Box>
      </StepPanel>
    </Box>
  );
}
