/*
 * Edits the caller's own filter objects and returns nothing: whoever holds the array sees the new
 * flags when it next reads them. React does not notice such changes, so the dialog forces its own
 * redraw, and it logs the touched positions to be able to undo them.
 */
import { Button, Checkbox, DialogActions, DialogContent, DialogTitle, FormControlLabel } from '@mui/material';
import { useId, useRef, useState } from 'react';
import type { Filter } from '../../models/filter';
import { navigator } from '../../navigation/navigator';
import { toggleFilter } from '../../providers/agidSearchProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { AppDialog } from '../../widgets/dialogs/dialogs';

/**
 * "Filtri": flips the filters' `selected` flags in place; "Annulla" flips back every row touched
 * since it opened, "Applica" and any other dismissal keep them.
 */
function FiltersDialog({ filters, onClose }: { filters: readonly Filter[]; onClose: () => void }) {
  const titleId = useId();
  // A log of taps, not a set: a row tapped twice is listed twice. Nothing drawn depends on it, so
  // a ref is enough.
  const touched = useRef<number[]>([]);
  // Only the setter matters; the changing number makes the checkboxes read `selected` again.
  const [, redraw] = useState(0);
  // Undoing relies on a second flip cancelling the first.
  const flip = (position: number) => toggleFilter(filters[position]);
  return (
    <AppDialog open onClose={onClose} scroll="paper" fullWidth maxWidth="xs" aria-labelledby={titleId}>
      <DialogTitle id={titleId}>
        <MyTranslator text="Filtri" style={{ fontWeight: 700 }} />
      </DialogTitle>
      <DialogContent dividers>
        {filters.map((filter, position) => (
          <FormControlLabel
            key={position}
            sx={{ display: 'flex', minHeight: 48 }}
            control={
              <Checkbox
                checked={filter.selected}
                onChange={() => {
                  flip(position);
                  touched.current.push(position);
                  redraw((n) => n + 1);
                }}
              />
            }
            label={<MyTranslator text={filter.name ?? ''} />}
          />
        ))}
      </DialogContent>
      <DialogActions sx={{ gap: 1, p: 2 }}>
        <Button
          variant="outlined"
          onClick={() => {
            // Each logged tap is flipped once more: a filter that was off and got three taps is
            // on, and three further flips turn it off again.
            touched.current.forEach(flip);
            onClose();
          }}
        >
          <MyTranslator text="Annulla" />
        </Button>
        <Button variant="contained" onClick={onClose}>
          <MyTranslator text="Applica" />
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** Opens the filters dialog over the page. */
export function showFiltersDialog(filters: readonly Filter[]): void {
  // `handle` is read only when the dialog closes, by which time `showDialog` has returned and the
  // constant is set.
  const handle = navigator.showDialog(() => (
    <FiltersDialog filters={filters} onClose={() => handle.close()} />
  ));
}
