/*
 * Shows one select row in the classic look and writes the chosen text to its controller. The
 * controller holds the answer that validation reads, while local state holds a copy that makes the
 * drop-down redraw. A refused field turns red, shows its message and scrolls its label into view.
 */
import { Box, FormControl, FormHelperText, MenuItem, Select } from '@mui/material';
import { useId, useRef, useState } from 'react';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { labelOf, requiredMessage, type FieldProps } from './fieldProps';
import { useFieldTest } from './validationScope';

/** A drop-down of the options; the answer is the option's text as the form defines it. */
export function FormSelect({ controller, onChoice }: FieldProps) {
  const { row } = controller;
  const labelId = useId();
  const label = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState(controller.text);
  // An optional row passes even when empty, because requiredMessage then gives null. A required
  // one gives its placeholder, or "Campo obbligatorio" if that is empty.
  const error = useFieldTest(
    () => (controller.text === '' ? requiredMessage(row) : null),
    () => label.current?.scrollIntoView(),
  );
  return (
    <Box sx={{ mb: 2 }}>
      <Box id={labelId} ref={label} sx={{ mb: 1 }}>
        <MyTranslator text={labelOf(row)} style={{ typography: 'subtitle1' }} />
      </Box>
      <FormControl fullWidth size="small" error={error !== null}>
        <Select
          labelId={labelId}
          displayEmpty
          value={value}
          onChange={(event) => {
            // The controller is written before onChoice runs, since the page works out its
            // conditions inside that call and needs the new answer.
            controller.setText(event.target.value);
            setValue(event.target.value);
            onChoice(row);
          }}
          renderValue={(chosen) =>
            chosen === '' ? (
              <Box component="span" sx={{ color: 'text.secondary' }}>
                {row.placeholder}
              </Box>
            ) : (
              <MyTranslator text={chosen} maxLines={1} overflow="ellipsis" />
            )
          }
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
