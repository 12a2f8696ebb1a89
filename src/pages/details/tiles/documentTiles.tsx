// The AGID lists of files and of linked documents.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { Box, List, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { Info } from '../../../models/info';
import type { Media } from '../../../models/media';
import { navigateTo } from '../../../navigation/contentDispatcher';
import { Utility } from '../../../services/utility';
import { MyTranslator } from '../../../widgets/text/MyTranslator';
import { Titles } from '../../../widgets/text/Titles';

const CONDITIONS =
  'Per conoscere i dettagli di scadenze, requisiti e altre informazioni importanti, leggi i termini e le condizioni di servizio.';

function LinkRow({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} sx={{ px: 0, color: 'primary.main' }}>
        <ListItemIcon sx={{ minWidth: 42 }}>
          <AttachFileIcon aria-hidden color="primary" sx={{ fontSize: 30 }} />
        </ListItemIcon>
        <ListItemText primary={text} sx={{ overflowWrap: 'anywhere' }} />
      </ListItemButton>
    </ListItem>
  );
}

/** A file by its file name; a tap opens it in the browser tab. */
function FileRow({ file }: { file: Media }) {
  return <LinkRow text={file.fileName} onClick={() => void Utility.launchBrowser(file.url)} />;
}

/** The files under `title`; with `label`, the sentence about the conditions of service first. */
export function DocumentList({
  files,
  title,
  label = false,
}: {
  files: readonly Media[];
  title: string;
  label?: boolean;
}) {
  return (
    <Box sx={{ my: '14px' }}>
      <Titles title={title} />
      {label ? <MyTranslator text={CONDITIONS} style={{ typography: 'body2' }} /> : null}
      <List disablePadding>
        {files.map((file, index) => (
          <FileRow key={index} file={file} />
        ))}
      </List>
    </Box>
  );
}

/** "Documenti": the files of the linked documents, in document order, then file order. */
export function ServiceDocumentList({ documents }: { documents: readonly Info[] }) {
  const files = documents.flatMap((document) => document.attachments ?? []);
  return (
    <Box sx={{ my: '14px' }}>
      <Titles title="Documenti" />
      <List disablePadding>
        {files.map((file, index) => (
          <FileRow key={index} file={file} />
        ))}
      </List>
    </Box>
  );
}

/** "Allegati": the linked documents, each opening its own page. */
export function InfoDocumentsListAgid({ documents }: { documents: readonly Info[] }) {
  return (
    <Box sx={{ my: '14px' }}>
      <Titles title="Allegati" />
      <List disablePadding>
        {documents.map((document, index) => (
          <LinkRow key={index} text={document.title ?? ''} onClick={() => navigateTo(document)} />
        ))}
      </List>
    </Box>
  );
}
