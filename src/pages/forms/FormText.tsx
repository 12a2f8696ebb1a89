import { Box, TextField } from '@mui/material';
import { format } from 'date-fns';
import { useId, useRef, useState } from 'react';
import type { FormRow } from '../../models/formData';
import type { FormController } from '../../models/formModel';
import { MyTranslatorHtml } from '../../widgets/text/MyTranslatorHtml';
import { useTranslation } from '../../widgets/text/useTranslation';
import { labelOf, requiredMessage, type FieldProps } from './fieldProps';
import { FormCheckBox } from './FormCheckBox';
import { selectDatePicker } from './FormDatePicker';
import { FormFiles } from './FormFiles';
import { FormPaymentAgid } from './FormPaymentAgid';
import { FormSelect } from './FormSelect';
import { FormSelectAgid } from './FormSelectAgid';
import { useFieldTest } from './validationScope';

const KEYBOARDS: Record<string, 'email' | 'numeric'> = { email: 'email', number: 'numeric' };

/** The label in the medium title style: translated with its star outside Italian, nothing while pending. */
function TextLabel({ row, id, ref }: { row: FormRow; id: string; ref: React.Ref<HTMLLabelElement> }) {
  const label = labelOf(row);
  const { pending, result } = useTranslation(label);
  return (
    <Box component="label" htmlFor={id} ref={ref} sx={{ display: 'block', typography: 'subtitle1', mb: 1 }}>
      {pending ? '' : (result ?? label)}
    </Box>
  );
}

/**
 * Text, e-mail, number and date fields (and any other type): the answer as typed or picked; the
 * classic look is outlined and dense, the AGID one the theme's underline.
 */
export function FormTextField({
  controller,
  look,
}: {
  controller: FormController;
  look: 'classic' | 'agid';
}) {
  const { row } = controller;
  const id = useId();
  const label = useRef<HTMLLabelElement>(null);
  const [text, setText] = useState(controller.text);
  const error = useFieldTest(
    () => (controller.text === '' ? requiredMessage(row) : null),
    () => label.current?.scrollIntoView(),
  );
  const date = row.type === 'datepicker';
  const readOnly = row.readonly || date;
  const write = (value: string) => {
    controller.setText(value);
    setText(value);
  };
  const pickDate = async () => {
    const chosen = await selectDatePicker();
    if (chosen) write(format(chosen, 'dd/MM/yyyy'));
  };
  const counter = row.maxLength === undefined ? undefined : `${text.length}/${row.maxLength}`;
  return (
    <Box sx={{ mb: 2 }}>
      <TextLabel row={row} id={id} ref={label} />
      <TextField
        id={id}
        fullWidth
        variant={look === 'agid' ? 'standard' : 'outlined'}
        size={look === 'agid' ? 'medium' : 'small'}
        value={text}
        placeholder={row.placeholder}
        onChange={(event) => write(event.target.value)}
        multiline={row.isMultiLine}
        rows={row.isMultiLine ? 5 : undefined}
        error={error !== null}
        onClick={date ? () => void pickDate() : undefined}
        onKeyDown={
          date
            ? (event) => {
                if (event.key === 'Enter' || event.key === ' ') void pickDate();
              }
            : undefined
        }
        helperText={
          error || counter ? (
            <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <span>{error}</span>
              <span>{counter}</span>
            </Box>
          ) : undefined
        }
        slotProps={{
          htmlInput: { readOnly, maxLength: row.maxLength, inputMode: KEYBOARDS[row.type] },
        }}
        sx={readOnly ? { '& .MuiInputBase-root': { bgcolor: 'grey.200' } } : undefined}
      />
    </Box>
  );
}

/**
 * One field of a form, by its type: of a classic page, or of an AGID step, which has its own
 * drop-down and shows a payment's amount; checkbox and files look the same in both.
 */
export function FormText({ controller, onChoice, look }: FieldProps & { look: 'classic' | 'agid' }) {
  switch (controller.row.type) {
    case 'info':
      return (
        <Box sx={{ mb: 2 }}>
          <MyTranslatorHtml html={controller.row.info ?? ''} />
        </Box>
      );
    case 'checkbox':
      return <FormCheckBox controller={controller} onChoice={onChoice} />;
    case 'select':
      return look === 'agid' ? (
        <FormSelectAgid controller={controller} onChoice={onChoice} />
      ) : (
        <FormSelect controller={controller} onChoice={onChoice} />
      );
    case 'file':
      return <FormFiles controller={controller} />;
    case 'payment':
      // A classic page has no payment display: there the row is a text field like any other.
      if (look === 'agid') return <FormPaymentAgid controller={controller} />;
      return <FormTextField controller={controller} look={look} />;
    default:
      return <FormTextField controller={controller} look={look} />;
  }
}
