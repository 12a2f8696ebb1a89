// The documents linked to an item, each opening its own page.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { Box, ButtonBase } from '@mui/material';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { Titles } from '../../widgets/text/Titles';

/**
 * The heading is drawn even for an empty list, so the caller has to check first, as
 * DetailPageModern does with some. Rows are keyed by position, since titles may be missing or
 * repeated; a document without a title still gets its icon and can be tapped.
 */
export function InfoDocumentsList({ documents }: { documents: readonly Info[] }) {
  return (
    <Box component="section" sx={{ px: 2 }}>
      <Titles title="Documenti collegati" />
      {documents.map((document, index) => (
        <ButtonBase
          key={index}
          onClick={() => navigateTo(document)}
          sx={{
            display: 'flex',
            width: '100%',
            justifyContent: 'flex-start',
            py: 1,
            color: 'primary.main',
            textAlign: 'start',
          }}
        >
          <AttachFileIcon aria-hidden sx={{ fontSize: 30 }} />
          <Box sx={{ ml: '-4px' }}>{document.title ?? ''}</Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
