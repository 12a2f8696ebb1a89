/*
 * Shows one select row in the AGID look, with the same double record of the answer as the classic
 * one: the controller for validation and conditions, local state for redrawing. While nothing is
 * chosen, the placeholder sits inside the box as a floating label, so no separate rendering of the
 * empty value is needed.
 */
import { Box, FormControl, FormHelperText, InputLabel, MenuItem, Select } from '@mui/material';
import { useId, useState } from 'react';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { useTranslation } from '../../widgets/text/useTranslation';
import { labelOf, requiredMessage, type FieldProps } from './fieldProps';
import { useFieldTest } from './validationScope';

/** The AGID drop-down: the label above, the placeholder as the drop-down's own floating label. */
export function FormSelectAgid({ controller, onChoice }: FieldProps) {
  const { row } = controller;
  const labelId = useId();
  const [value, setValue] = useState(controller.text);
  // The floating label stays blank while the translation is pending, then shows the result, or the
  // original placeholder if there is none.
  const placeholder = useTranslation(row.placeholder);
  const error = useFieldTest(() => (controller.text === '' ? requiredMessage(row) : null));
  return (
    <Box sx={{ mb: 2 }}>
      <Box id={labelId} sx={{ mb: 1 }}>
        <MyTranslator text={labelOf(row)} style={{ typography: 'subtitle1' }} />
      </Box>
      <FormControl fullWidth size="small" error={error !== null}>
        <InputLabel>{placeholder.pending ? '' : (placeholder.result ?? row.placeholder)}</InputLabel>
        <Select
          labelId={labelId}
          label={row.placeholder}
          value={value}
          onChange={(event) => {
            // Option texts serve as value and as React key, so they must differ within a row. The
            // controller comes first here as well, ahead of the conditions that onChoice works
            // out.
            controller.setText(event.target.value);
            setValue(event.target.value);
            onChoice(row);
          }}
          renderValue={(chosen) => <MyTranslator text={chosen} maxLines={1} overflow="ellipsis" />}
        >
          {row.dataOptions.map((option) => (
            <MenuItem key={option.text} value={option.text}>
              <MyTranslator text={option.text} maxLines={1} overflow="ellipsis" />
            </MenuItem>
          ))}
        </Select>
        {error && <FormHelperText>{error}</FormHelperText>}
      </FormControl>
    </Box>
  );
}
