/*
 * Takes the free text of the booking; the text lives in the parent, which also holds the field's
 * ref and can validate through it.
 */
import type { Ref } from 'react';
import type { FormFieldHandle } from '../../widgets/fields/formField';
import { StepPanel } from '../../widgets/fields/StepPanel';
import { AgendaTextField } from './AgendaTextField';

/**
 * Null means the text is accepted, any string is the message to show. The rule sits outside the
 * component, so it stays the same function across renders.
 */
const detailsRule = (text: string) => (text === '' ? 'Inserire un dettaglio' : null);

/** "DETTAGLI APPUNTAMENTO": a free text for the office. */
export function AgendaStepDetails({
  details,
  onDetails,
  field,
}: {
  details: string;
  onDetails: (text: string) => void;
  field: Ref<FormFieldHandle>;
}) {
  return (
    <StepPanel heading="Dettagli" explanation="Aggiungi ulteriori dettagli">
      <AgendaTextField
        label="Dettagli *"
        value={details}
        onChange={onDetails}
        lines={4}
        validator={detailsRule}
        ref={field}
      />
    </StepPanel>
  );
}
