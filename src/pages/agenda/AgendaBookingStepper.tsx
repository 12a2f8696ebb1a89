import { Box, Button } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import type { Info } from '../../models/info';
import type { User } from '../../models/user';
import { useEntry } from '../../navigation/NavigatorHost';
import type { FormFieldHandle } from '../../widgets/formField';
import { MyTranslator } from '../../widgets/MyTranslator';
import type { AgendaChoices, Requester } from './agendaBooking';
import { submitV2 } from './agendaBookingSend';
import { AgendaStepDateTime } from './AgendaStepDateTime';
import { AgendaStepDetails } from './AgendaStepDetails';
import { AgendaStepHeader } from './AgendaStepHeader';
import { AgendaStepPlace } from './AgendaStepPlace';
import { AgendaStepRequester } from './AgendaStepRequester';
import { failingStep, nextStep, previousStep, STEP_TITLES, SUMMARY_STEP, tappedStep } from './agendaSteps';
import { AgendaStepSummary } from './AgendaStepSummary';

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
  const [requester, setRequester] = useState(() => requesterOf(user));
  const fields = useRef<(FormFieldHandle | null)[][]>(STEP_TITLES.map(() => []));
  const items = useRef<(HTMLElement | null)[]>([]);

  const fieldRef = (of: number) => (index: number) => (handle: FormFieldHandle | null) => {
    (fields.current[of] ??= [])[index] = handle;
  };
  const passes = (of: number) =>
    (fields.current[of] ?? []).map((field) => field?.validate() ?? true).every(Boolean);

  const forward = () => {
    if (step < SUMMARY_STEP) {
      const to = nextStep(step, passes);
      if (to !== step) items.current[step]?.scrollIntoView({ block: 'start' });
      setStep(to);
      return;
    }
    const failing = failingStep(passes);
    if (failing !== undefined) setStep(failing);
    else void submitV2(client, entry, { agenda, service, choices, details, requester });
  };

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
    <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {STEP_TITLES.map((title, position) => (
        <Box
          component="li"
          key={title}
          ref={(element: HTMLElement | null) => void (items.current[position] = element)}
        >
          <AgendaStepHeader
            number={position + 1}
            title={title}
            current={position === step}
            reached={position <= step}
            onTap={() => setStep(tappedStep(step, position, passes))}
          />
          <Box hidden={position !== step} sx={{ py: 1 }}>
            {contents[position]}
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
              <Button variant="outlined" sx={{ minWidth: '30%' }} onClick={() => setStep(previousStep(step))}>
                <MyTranslator text="INDIETRO" />
              </Button>
              <Button variant="contained" sx={{ minWidth: '30%' }} onClick={forward}>
                <MyTranslator text={position === SUMMARY_STEP ? 'INVIA' : 'AVANTI'} />
              </Button>
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
