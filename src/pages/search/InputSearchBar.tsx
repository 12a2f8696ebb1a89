/*
 * Holds no state: the text and its changes belong to the caller, and the filters are only passed
 * on to their dialog. Because the field sits in a form, the Enter key and the magnifier button
 * both end in the same submit handler.
 */
import FilterAltOutlinedIcon from '@mui/icons-material/FilterAltOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import type { Filter } from '../../models/filter';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { showFiltersDialog } from './FiltersDialog';

/** The search field with its search and filter buttons. */
export function InputSearchBar({
  text,
  onTextChange,
  filters,
  onSearch,
}: {
  text: string;
  /**
   * Gets the whole new text at each change, an empty one included, which the search page uses as
   * its signal to reset.
   */
  onTextChange: (text: string) => void;
  /**
   * The dialog changes these very objects, so they must be the ones the caller reads when it
   * searches.
   */
  filters: readonly Filter[];
  onSearch: () => void;
}) {
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSearch();
      }}
      sx={{ px: 3, pt: 3, pb: 1 }}
    >
      <TextField
        fullWidth
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
        label={<MyTranslator text="Cerca qualcosa ..." />}
        slotProps={{
          htmlInput: { enterKeyHint: 'search', type: 'search' },
          inputLabel: { sx: { color: '#5c6f82' } },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label="Cerca" type="submit" color="primary">
                  <SearchIcon />
                </IconButton>
                <IconButton aria-label="Filtri" color="primary" onClick={() => showFiltersDialog(filters)}>
                  <FilterAltOutlinedIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
