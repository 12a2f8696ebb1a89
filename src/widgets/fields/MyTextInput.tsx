import { Box, TextField } from '@mui/material';
import { useId, type Ref } from 'react';
import { useLayout } from '../../providers/layoutProvider';
import { useScenario } from '../../providers/scenarioProvider';
import { useFieldValidation, type FormFieldHandle, type Validator } from './formField';
import { MyTranslator } from '../text/MyTranslator';

/**
 * A labelled text field: AGID look with a floating label, otherwise the label above a white
 * field without border. `lines` fixes its height; without it the field grows with its text.
 * Validates when its form asks (`ref.validate()`).
 */
export function MyTextInput({
  label,
  value,
  onChange,
  lines,
  validator,
  inputMode,
  ref,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  lines?: number;
  validator: Validator<string>;
  /** The keyboard offered, e.g. 'decimal' for amounts. */
  inputMode?: 'text' | 'decimal' | 'email';
  ref?: Ref<FormFieldHandle>;
}) {
  useScenario();
  const agid = useLayout() === 'agid';
  const id = useId();
  const error = useFieldValidation(ref, validator, value);

  const multiline = lines !== 1;
  const field = (
    <TextField
      id={id}
      fullWidth
      label={agid ? <MyTranslator text={label} overflow="ellipsis" /> : undefined}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ htmlInput: { inputMode } }}
      // One line is a single-line field; more are fixed at that height.
      multiline={multiline}
      rows={multiline ? lines : undefined}
      error={error != null}
      helperText={error ?? undefined}
      sx={
        agid ? undefined : { '& .MuiInputBase-root': { bgcolor: '#fff' }, '& fieldset': { border: 'none' } }
      }
    />
  );
  if (agid) return field;
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box component="label" htmlFor={id}>
        <MyTranslator text={label} />
      </Box>
      {field}
    </Box>
  );
}
