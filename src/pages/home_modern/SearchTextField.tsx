/*
 * A search box that keeps the typed text in its own state and takes the rest from the holder: the
 * results, the loading and failure flags, and the functions to search and clear. Typing alone
 * starts no search; submitting the form hands the text to the holder. The end of the field follows
 * the holder's state, showing a spinner, a clear button or nothing.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, CircularProgress, IconButton, InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import type { SearchHolder } from '../../providers/searchProvider';
import { useTranslation } from '../../widgets/text/useTranslation';

/**
 * Both the text to translate and the label shown as long as there is no translation.
 */
const LABEL = 'Cerca qualcosa ...';

/** The search field: the keyboard's search key searches the text as typed; emptying it clears the results (or the failure). */
export function SearchTextField({ holder }: { holder: SearchHolder }) {
  const [text, setText] = useState('');
  const label = useTranslation(LABEL).result || LABEL;
  const { results, loading, failed, search, clearSearch } = holder;
  // Loading is tested first, so a repeated search shows the spinner in place of the clear button
  // even if earlier results are still there.
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        search(text);
      }}
      sx={{ px: 2, pb: 1.5 }}
    >
      <TextField
        fullWidth
        type="search"
        label={label}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          // Reads the event's value because text still holds the previous one during this handler.
          if (event.target.value === '') clearSearch();
        }}
        slotProps={{
          htmlInput: { enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
            endAdornment: loading ? (
              <InputAdornment position="end">
                <CircularProgress size={20} aria-label="Ricerca in corso" />
              </InputAdornment>
            ) : failed || results.length > 0 ? (
              <InputAdornment position="end">
                <IconButton
                  aria-label="Cancella"
                  edge="end"
                  onClick={() => {
                    // Setting the state does not fire the field's onChange, so the results have to
                    // be cleared by a call of their own.
                    setText('');
                    clearSearch();
                  }}
                >
                  <CloseIcon />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { bgcolor: '#fff', borderRadius: 2 },
          // Legible on the background media while it floats above the field.
          '& .MuiInputLabel-root.MuiInputLabel-shrink': { bgcolor: '#fff', px: 0.75, borderRadius: 1 },
          '& input[type="search"]::-webkit-search-cancel-button': { display: 'none' },
        }}
      />
    </Box>
  );
}
