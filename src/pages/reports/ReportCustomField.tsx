// The extra fields a report category asks for, shown and sent in the reverse of the category's order.
import { Stack } from '@mui/material';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { CustomInputField } from '../../models/customInputField';
import type { FormFieldHandle, Validator } from '../../widgets/fields/formField';
import { MyTextInput } from '../../widgets/fields/MyTextInput';

export interface CustomFieldRow {
  id: string;
  label: string;
  /** The field's own label, which heads its summary row. */
  summaryLabel: string;
  /** Five for a multiline field; none otherwise. */
  lines?: number;
  validator: Validator<string>;
}

export interface CustomFieldValue {
  id: string;
  value: string;
}

const anyText: Validator<string> = () => null;
const someText: Validator<string> = (text) => (text === '' ? 'Inserire un valore valido' : null);

/** The category's fields from the last to the first; a required one's label ends with "*". */
export function customFieldRows(fields: readonly CustomInputField[] | undefined): CustomFieldRow[] {
  return [...(fields ?? [])].reverse().map((field) => ({
    id: field.id,
    label: field.required ? `${field.label}*` : field.label,
    summaryLabel: field.label,
    ...(field.multiline ? { lines: 5 } : {}),
    validator: field.required ? someText : anyText,
  }));
}

export interface ReportCustomFields {
  rows: readonly CustomFieldRow[];
  values: readonly string[];
  setValue: (index: number, text: string) => void;
  /** Replaces the whole field set by `fields`, each empty. */
  add: (fields: readonly CustomInputField[] | undefined) => void;
  /** One entry per field, in the order shown; an untouched field gives the empty text. */
  getData: () => CustomFieldValue[];
}

export function useReportCustomFields(): ReportCustomFields {
  const [{ rows, values }, setState] = useState<{ rows: CustomFieldRow[]; values: string[] }>({
    rows: [],
    values: [],
  });
  return {
    rows,
    values,
    setValue: (index, text) =>
      setState((state) => ({ ...state, values: state.values.map((old, i) => (i === index ? text : old)) })),
    add: (fields) => {
      const next = customFieldRows(fields);
      setState({ rows: next, values: next.map(() => '') });
    },
    getData: () => rows.map((row, index) => ({ id: row.id, value: values[index] ?? '' })),
  };
}

/** The fields' inputs, nothing while there are none; `ref.validate()` validates them all. */
export function ReportCustomField({
  fields,
  ref,
}: {
  fields: ReportCustomFields;
  ref?: Ref<FormFieldHandle>;
}) {
  const inputs = useRef<(FormFieldHandle | null)[]>([]);
  useImperativeHandle(ref, () => ({
    validate: () =>
      fields.rows.map((_row, index) => inputs.current[index]?.validate() ?? true).every(Boolean),
  }));
  if (fields.rows.length === 0) return null;
  return (
    <Stack spacing={2}>
      {fields.rows.map((row, index) => (
        <MyTextInput
          key={`${row.id}-${index}`}
          label={row.label}
          lines={row.lines ?? 1}
          value={fields.values[index] ?? ''}
          onChange={(text) => fields.setValue(index, text)}
          validator={row.validator}
          ref={(handle) => {
            inputs.current[index] = handle;
          }}
        />
      ))}
    </Stack>
  );
}
