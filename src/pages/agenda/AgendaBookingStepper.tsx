/*
 * Holds the whole state of one booking while the citizen moves through the steps of a vertical
 * stepper. Each step receives its part of the choices, details or requester together with a
 * callback that writes back here, so values outlive the step that entered them. The steps also
 * register their field handles, which `passes` uses to decide whether a step is valid. Sending
 * from the last step hands everything to `submitV2`, whose callback leads back to the choice of a
 * time.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import type { Info } from '../../models/info';
import type { User } from '../../models/user';
import { useEntry } from '../../navigation/NavigatorHost';
import type { FormFieldHandle } from '../../widgets/fields/formField';
import { VerticalStepper } from '../../widgets/fields/VerticalStepper';
import type { AgendaChoices, Requester } from './agendaBooking';
import { submitV2 } from './agendaBookingSend';
import { AgendaStepDateTime } from './AgendaStepDateTime';
import { AgendaStepDetails } from './AgendaStepDetails';
import { AgendaStepPlace } from './AgendaStepPlace';
import { AgendaStepRequester } from './AgendaStepRequester';
import { AgendaStepSummary } from './AgendaStepSummary';

/**
 * The order matters: a title's position is also the index of its content, of its row of field
 * handles and of the target in `setStep(1)`.
 */
const STEP_TITLES = ['LUOGO', 'DATA E ORARIO', 'DETTAGLI APPUNTAMENTO', 'RICHIEDENTE', 'VERIFICA'];

/** The requester of a signed-in citizen comes from the profile, once; a guest's starts empty. */
const requesterOf = (user: User): Requester =>
  user.id === 0
    ? { name: '', surname: '', email: '' }
    : { name: user.name ?? '', surname: user.surname ?? '', email: user.email ?? '' };

/** The five steps of booking `service` of `agenda`, sent from the summary. */
export function AgendaBookingStepper({ agenda, service, user }: { agenda: Info; service: Info; user: User }) {
  const client = useQueryClient();
  const entry = useEntry();
  const [step, setStep] = useState(0);
  const [choices, setChoices] = useState<AgendaChoices>({});
  const [details, setDetails] = useState('');
  // The initialiser runs on the first render only, so a later change of `user` does not overwrite
  // what was typed.
  const [requester, setRequester] = useState(() => requesterOf(user));
  // One row of handles per step, kept in a ref because registering a field must not cause a
  // render.
  const fields = useRef<(FormFieldHandle | null)[][]>(STEP_TITLES.map(() => []));

  // Curried by step, then by field: `fieldRef(1)` lets the date step number its own fields, while
  // `fieldRef(0)(0)` is the place step's single one. React passes null when a field unmounts,
  // which empties its slot.
  const fieldRef = (of: number) => (index: number) => (handle: FormFieldHandle | null) => {
    (fields.current[of] ??= [])[index] = handle;
  };
  // Mapping before `every` makes each mounted field validate, even after an earlier one has
  // failed. An empty slot counts as valid, and so does an empty row, which lets the summary pass.
  const passes = (of: number) =>
    (fields.current[of] ?? []).map((field) => field?.validate() ?? true).every(Boolean);

  const contents = [
    <AgendaStepPlace
      key="place"
      agenda={agenda}
      place={choices.place}
      onPlace={(place) => setChoices((current) => ({ ...current, place }))}
      field={fieldRef(0)(0)}
    />,
    <AgendaStepDateTime
      key="date"
      service={service}
      choices={choices}
      onChoices={setChoices}
      fields={fieldRef(1)}
    />,
    <AgendaStepDetails key="details" details={details} onDetails={setDetails} field={fieldRef(2)(0)} />,
    <AgendaStepRequester
      key="requester"
      requester={requester}
      onRequester={setRequester}
      fields={fieldRef(3)}
    />,
    <AgendaStepSummary
      key="summary"
      service={service}
      choices={choices}
      details={details}
      requester={requester}
    />,
  ];

  return (
    <VerticalStepper
      steps={STEP_TITLES.map((title, position) => ({ title, content: contents[position] }))}
      step={step}
      onStep={setStep}
      passes={passes}
      onSend={() =>
        void submitV2(client, entry, { agenda, service, choices, details, requester }, () => {
          // Another time of the same day is chosen on the date-and-time step, from the day's times read again.
          setChoices((current) => ({ ...current, time: undefined }));
          // Index 1 is "DATA E ORARIO". Only `time` was cleared, so the other choices, the details
          // and the requester are still filled in.
          setStep(1);
          void client.invalidateQueries({ queryKey: ['agendaTimesV2'] });
        })
      }
    />
  );
}
