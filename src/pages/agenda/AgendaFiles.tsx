/*
 * Keeps no list of its own: picking and removing both build a new array from the files prop and
 * pass it to onChange, and the parent's next render shows the result.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import ClearIcon from '@mui/icons-material/Clear';
import { Box, IconButton } from '@mui/material';
import { useRef } from 'react';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/** The attachments of a booking: an add button, then one row per file with its remove button. */
export function AgendaFiles({
  files,
  onChange,
}: {
  files: readonly File[];
  onChange: (files: File[]) => void;
}) {
  // The browser's own file input stays hidden; the icon button reaches it through this ref and
  // clicks it to open the file picker.
  const input = useRef<HTMLInputElement>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <MyTranslator text="Carica file" />
      <Box sx={{ bgcolor: '#fff', p: 1 }}>
        <IconButton color="primary" aria-label="Aggiungi file" onClick={() => input.current?.click()}>
          <AddCircleOutlineIcon />
        </IconButton>
        <input
          ref={input}
          type="file"
          hidden
          aria-label="File da allegare"
          onChange={(event) => {
            const picked = event.target.files?.[0];
            // Clearing the input lets the same file fire a change event again after its row was
            // removed. The file must be read first, because clearing also empties the input's file
            // list.
            event.target.value = '';
            // A cancelled picker gives no file and leaves the list alone. Rows are removed by
            // position, not by name, so with a.pdf attached twice, removing index 1 keeps index 0.
            if (picked) onChange([...files, picked]);
          }}
        />
        {files.map((file, index) => (
          <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{file.name}</Box>
            <IconButton
              aria-label={`Rimuovi ${file.name}`}
              onClick={() => onChange(files.filter((_, other) => other !== index))}
            >
              <ClearIcon />
            </IconButton>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
