/*
 * Wraps a select-style text field around values of any type. The field itself works with strings,
 * so an option is identified by its position in the choices: the current value is turned into a
 * position for display, and a picked position is turned back into a value for the caller, who owns
 * the selection.
 */
import { MenuItem, TextField } from '@mui/material';
import type { Ref } from 'react';
import { useFieldValidation, type FormFieldHandle } from './formField';
import { useTranslation } from '../text/useTranslation';
import { useLanguage } from '../../providers/languageProvider';

export interface Choice<T> {
  value: T;
  label: string;
}

/** A drop-down of `choices` hinted by `hint`; without choices it cannot be opened. */
export function ChoiceField<T>({
  hint,
  choices,
  value,
  onChange,
  onChooseAgain,
  message,
  ref,
}: {
  hint: string;
  choices: readonly Choice<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
  /** Called when the chosen option is chosen again (the drop-down reports no change then). */
  onChooseAgain?: () => void;
  /** The message when nothing is chosen. */
  message: string;
  ref?: Ref<FormFieldHandle>;
}) {
  // Compared by identity, so an object value must be the very instance found in the choices; with
  // no match the field shows empty.
  const index = choices.findIndex((choice) => choice.value === value);
  // Only undefined counts as nothing chosen; values such as 0, false or an empty string pass.
  const error = useFieldValidation(ref, () => (value === undefined ? message : null), value);
  const language = useLanguage();
  const label = useTranslation(hint, language).result ?? hint;
  // Hooks must run on every render, so an empty text is passed when there is no error. Until a
  // translation exists, the original message is shown.
  const errorText = useTranslation(error ?? '', language).result ?? error;
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={index === -1 ? '' : String(index)}
      onChange={(event) => {
        // With choices A and B, picking B delivers "1", which becomes index 1 and so B's value; a
        // position outside the list is ignored.
        const chosen = choices[Number(event.target.value)];
        if (chosen) onChange(chosen.value);
      }}
      disabled={choices.length === 0}
      error={error != null}
      helperText={error ? errorText : undefined}
      sx={{ '& .MuiInputBase-root': { bgcolor: '#fff' } }}
    >
      {choices.map((choice, position) => (
        <MenuItem
          key={position}
          value={String(position)}
          onClick={position === index ? onChooseAgain : undefined}
        >
          {choice.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
