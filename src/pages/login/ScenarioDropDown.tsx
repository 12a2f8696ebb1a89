/*
 * Renders one white-on-dark select whose state is owned by the caller: the chosen id comes in and
 * a new id goes out through onChange. The items may be missing while their list loads, and the
 * control then shows its hint and cannot be opened. Loading is separate from emptiness, so a list
 * being fetched again can stay usable while the spinner turns.
 */
import { CircularProgress, MenuItem, TextField } from '@mui/material';
import { useId } from 'react';
import { MyTranslator } from '../../widgets/text/MyTranslator';

const WHITE = '#fff';

/** One step of the municipality selection: inactive, showing its hint, while it has no items. */
export function ScenarioDropDown<T extends { id: number }>({
  hint,
  selected,
  loading,
  items,
  label,
  onChange,
}: {
  hint: string;
  /**
   * The id of the chosen item; undefined is passed to the field as an empty string, which keeps
   * the select controlled while nothing is chosen.
   */
  selected: number | undefined;
  loading: boolean;
  /**
   * Null, undefined and an empty array are treated alike: the field is disabled and its menu has
   * no entries.
   */
  items: readonly T[] | null | undefined;
  label: (item: T) => string;
  /**
   * Gets the id as a number, converted from the field's value.
   */
  onChange: (id: number) => void;
}) {
  // Several of these fields stand on one page, so each needs an id of its own to tie its label to
  // its control.
  const id = useId();
  const empty = !items || items.length === 0;
  return (
    <TextField
      id={id}
      select
      fullWidth
      disabled={empty}
      label={<MyTranslator text={hint} />}
      value={selected ?? ''}
      onChange={(event) => onChange(Number(event.target.value))}
      slotProps={{
        select: {
          IconComponent: loading
            ? () => <CircularProgress size={24} aria-label="Caricamento" sx={{ color: WHITE, mr: 1.5 }} />
            : undefined,
          MenuProps: { slotProps: { paper: { sx: { bgcolor: WHITE } } } },
        },
      }}
      sx={{
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-disabled': {
          color: 'rgba(255, 255, 255, 0.9)',
        },
        '& .MuiOutlinedInput-root': {
          color: WHITE,
          typography: 'subtitle1',
          fontWeight: 500,
          '& fieldset, &:hover fieldset, &.Mui-disabled fieldset': { borderColor: WHITE, borderWidth: 1 },
          '&.Mui-focused fieldset': { borderColor: WHITE, borderWidth: 2 },
        },
        '& .MuiSelect-select': { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
        '& .MuiSelect-icon': { color: WHITE },
        '& .Mui-disabled .MuiSelect-icon': { color: 'rgba(255, 255, 255, 0.9)' },
      }}
    >
      {(items ?? []).map((item) => (
        <MenuItem key={item.id} value={item.id}>
          {label(item)}
        </MenuItem>
      ))}
    </TextField>
  );
}
