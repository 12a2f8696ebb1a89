/*
 * Lets the user attach files to one form row. Two lists are involved: the hook's, which drives
 * what is shown and validated, and the controller's, which belongs to the form model. The hook
 * starts from the controller's files, and every addition or removal made here is passed on to the
 * controller.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import ClearIcon from '@mui/icons-material/Clear';
import { Box, Button, Card, IconButton, Stack, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import type { FormController } from '../../models/formModel';
import { useFormFiles } from '../../providers/formFilesProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { labelOf } from './fieldProps';
import { useFieldTest } from './validationScope';

/** The upload button and the attached files, kept in step with the controller. */
export function FormFiles({ controller }: { controller: FormController }) {
  const { row } = controller;
  const { files, pickFile, remove } = useFormFiles(controller.files);
  // For a required row the test fails while the shown list is empty; optional rows pass with no
  // files.
  const error = useFieldTest(() => (row.required && files.length === 0 ? 'Inserisci il file' : null));
  // A pick that yields no file leaves the controller untouched. The hook's own list is not changed
  // here, as that is left to pickFile.
  const upload = async () => {
    const file = await pickFile();
    if (file) controller.attach(file);
  };
  return (
    <Box sx={{ mb: 2 }}>
      <MyTranslator text={labelOf(row)} style={{ typography: 'subtitle1', mb: 1 }} />
      <Button variant="outlined" startIcon={<AttachFileIcon />} onClick={() => void upload()}>
        <MyTranslator text="CARICA FILE" />
      </Button>
      {error !== null && (
        <Typography sx={{ color: red[700], fontSize: 13, mt: 0.5 }}>
          <MyTranslator text={error} />
        </Typography>
      )}
      <Stack
        component="ul"
        aria-label={`Allegati: ${row.label}`}
        spacing={1}
        sx={{ listStyle: 'none', p: 0, m: 0, mt: 1 }}
      >
        {files.map((file, index) => (
          <Card
            component="li"
            key={index}
            variant="outlined"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 2 }}
          >
            <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{file.name}</Typography>
            <IconButton
              aria-label={`Rimuovi ${file.name}`}
              onClick={() => {
                // Both calls get the same file object. Leaving out the first would keep the card
                // on screen; leaving out the second would keep the file in the form model.
                remove(file);
                controller.detach(file);
              }}
            >
              <ClearIcon />
            </IconButton>
          </Card>
        ))}
      </Stack>
    </Box>
  );
}
