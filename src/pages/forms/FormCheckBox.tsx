/*
 * Binds a checkbox to a form controller that stores text. The starting tick comes from the text
 * "true", and any other text starts unticked. Changes are written back as text, and the field's
 * own validation joins the surrounding scope.
 */
import { Box, useTheme } from '@mui/material';
import { useRef } from 'react';
import { CheckboxFormField } from '../../widgets/fields/CheckboxFormField';
import type { FormFieldHandle } from '../../widgets/fields/formField';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { labelOf, type FieldProps } from './fieldProps';
import { useScopeTest } from './validationScope';

/** A checkbox answering "true" or "false". */
export function FormCheckBox({ controller, onChoice }: FieldProps) {
  const { row } = controller;
  const theme = useTheme();
  const field = useRef<FormFieldHandle>(null);
  // Without a mounted field there is nothing to check, so the test passes.
  useScopeTest(() => field.current?.validate() ?? true);
  return (
    <Box sx={{ mb: 2 }}>
      <CheckboxFormField
        ref={field}
        activeColor={theme.palette.primary.main}
        title={<MyTranslator text={labelOf(row)} />}
        initialValue={controller.text === 'true'}
        validator={(ticked) => (row.required && !ticked ? 'Accettazione obbligatoria' : null)}
        onChanged={(ticked) => {
          // The text is stored first, so that conditions evaluated in onChoice can see the new
          // answer.
          controller.setText(String(ticked));
          onChoice(row);
        }}
      />
    </Box>
  );
}
