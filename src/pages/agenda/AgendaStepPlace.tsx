/*
 * Offers the agenda's places by address and hands the chosen one to the parent, which keeps it and
 * can validate the field through its ref.
 */
import type { Ref } from 'react';
import type { Info } from '../../models/info';
import type { Poi } from '../../models/poi';
import type { FormFieldHandle } from '../../widgets/fields/formField';
import { ChoiceField } from '../../widgets/fields/ChoiceField';
import { StepPanel } from '../../widgets/fields/StepPanel';

/** "LUOGO": the office, asked even when the agenda has only one. */
export function AgendaStepPlace({
  agenda,
  place,
  onPlace,
  field,
}: {
  agenda: Info;
  place: Poi | undefined;
  onPlace: (place: Poi) => void;
  field: Ref<FormFieldHandle>;
}) {
  // Each choice carries the whole Poi as its value, so the parent gets the object itself and needs
  // no lookup by address. An agenda without pois gives an empty list, and the field is still
  // shown.
  const choices = (agenda.pois ?? []).map((poi) => ({ value: poi, label: poi.address }));
  return (
    <StepPanel heading="Luogo" explanation="Scegli l'ufficio a cui vuoi richiedere l'appuntamento">
      <ChoiceField
        hint="Scegli il luogo *"
        choices={choices}
        value={place}
        onChange={onPlace}
        message="Selezionare un luogo"
        ref={field}
      />
    </StepPanel>
  );
}
