/*
 * Draws the three requester fields from one table, so label, message and position are set in a
 * single place. The parent owns the requester and gets a full new object at each keystroke.
 */
import type { Ref } from 'react';
import type { FormFieldHandle } from '../../widgets/fields/formField';
import type { Requester } from './agendaBooking';
import { StepPanel } from '../../widgets/fields/StepPanel';
import { AgendaTextField } from './AgendaTextField';

/**
 * The order matters beyond the display: a row's index also picks its ref, so name is 0, surname 1
 * and email 2. The key must be a property of Requester, which the type enforces.
 */
const FIELDS: readonly { key: keyof Requester; label: string; empty: string }[] = [
  { key: 'name', label: 'Nome *', empty: 'Inserisci il tuo nome' },
  { key: 'surname', label: 'Cognome *', empty: 'Inserisci il tuo cognome' },
  { key: 'email', label: 'Email *', empty: 'Inserisci la tua email' },
];

/** "RICHIEDENTE": name, surname and e-mail, each only required to be there. */
export function AgendaStepRequester({
  requester,
  onRequester,
  fields,
}: {
  requester: Requester;
  onRequester: (requester: Requester) => void;
  fields: (index: number) => Ref<FormFieldHandle>;
}) {
  // Typing copies the requester and replaces only the row's own key, so changing the email keeps
  // name and surname.
  return (
    <StepPanel heading="Richiedente" explanation="Inserisci informazioni su di te">
      {FIELDS.map(({ key, label, empty }, index) => (
        <AgendaTextField
          key={key}
          label={label}
          value={requester[key]}
          onChange={(text) => onRequester({ ...requester, [key]: text })}
          validator={(text) => (text === '' ? empty : null)}
          ref={fields(index)}
        />
      ))}
    </StepPanel>
  );
}
