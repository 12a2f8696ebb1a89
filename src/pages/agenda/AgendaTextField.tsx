/*
 * Shows a translated label tied to a controlled text input and puts any validation message beneath
 * it. The caller owns the text: value comes in, each edit goes out through onChange, and the
 * component keeps no copy.
 */
import { Box, TextField } from '@mui/material';
import { useId, type Ref } from 'react';
import { useFieldValidation, type FormFieldHandle, type Validator } from '../../widgets/fields/formField';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/** A label above a filled white field without border; validated when the form asks. */
export function AgendaTextField({
  label,
  value,
  onChange,
  lines,
  phone = false,
  readOnly = false,
  placeholder,
  onClick,
  validator,
  ref,
}: {
  label: string;
  value: string;
  /**
   * Without this callback an edit is dropped, and the input goes on showing value.
   */
  onChange?: (text: string) => void;
  /** Both the minimum and the maximum number of lines. */
  lines?: number;
  /** The telephone keyboard. */
  phone?: boolean;
  readOnly?: boolean;
  placeholder?: string;
  /**
   * Sits on the whole field, so a click still reaches it when readOnly blocks typing.
   */
  onClick?: () => void;
  validator: Validator<string>;
  ref?: Ref<FormFieldHandle>;
}) {
  // Links the label's htmlFor to the input, so clicking the label focuses it; useId keeps the ids
  // apart when several fields share a page.
  const id = useId();
  // Null and undefined both mean no error; undefined as helper text leaves out the line under the
  // field.
  const error = useFieldValidation(ref, validator, value);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box component="label" htmlFor={id}>
        <MyTranslator text={label} />
      </Box>
      <TextField
        id={id}
        fullWidth
        value={value}
        onChange={(event) => onChange?.(event.target.value)}
        onClick={onClick}
        placeholder={placeholder}
        multiline={lines !== undefined}
        minRows={lines}
        maxRows={lines}
        error={error != null}
        helperText={error ?? undefined}
        slotProps={{
          htmlInput: { readOnly, inputMode: phone ? 'tel' : undefined, type: phone ? 'tel' : 'text' },
        }}
        sx={{ '& .MuiInputBase-root': { bgcolor: '#fff' }, '& fieldset': { border: 'none' } }}
      />
    </Box>
  );
}
