/*
 * Runs a form as a vertical stepper: step 0 is the privacy consent, then come the visible
 * sections, then the summary. FormDetailAgid4 loads the form and guards the way back; Body loads
 * the user and structure and provides the index and payment contexts; Stepper reads both contexts,
 * so it must be rendered beneath them. Each step before the summary has a validation scope that
 * its fields register with, and moving on asks that scope. The summary has a scope of its own for
 * the guest's email, checked before the form is sent or paid.
 */
import CampaignIcon from '@mui/icons-material/Campaign';
import { AppBar, Box, Button, CircularProgress, Divider, Toolbar } from '@mui/material';
import { blue, red } from '@mui/material/colors';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import type { FormRow, FormSection } from '../../models/formData';
import type { FormModel } from '../../models/formModel';
import type { Info } from '../../models/info';
import type { User } from '../../models/user';
import { navigator } from '../../navigation/navigator';
import { useCatchBack, useEntry } from '../../navigation/NavigatorHost';
import type { FormDetailAgid4Arguments } from '../../navigation/routeMap';
import { readScenario } from '../../providers/currentScenario';
import { FormIndexContext, useFormIndex, useFormIndexState } from '../../providers/formIndex';
import { FormPaymentContext, useFormPayment, useFormPaymentState } from '../../providers/formPayment';
import { useForm } from '../../providers/formProvider';
import { useFormSectionStructureAgid4 } from '../../providers/formSectionStructureProviderAgid4';
import { useFormStructure, type FormStructureNotifier } from '../../providers/formStructureProvider';
import { useUser } from '../../providers/userProvider';
import { BackButton } from '../../widgets/frame/BackButton';
import { FailedLoad, isLoading } from '../../widgets/frame/FailedLoad';
import type { FormFieldHandle } from '../../widgets/fields/formField';
import { MyAttentionContainer } from '../../widgets/frame/MyAttentionContainer';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { MyTranslatorHtml } from '../../widgets/text/MyTranslatorHtml';
import { PrivacyConsent } from '../../widgets/fields/PrivacyConsent';
import { ResumeRow } from '../../widgets/fields/ResumeRow';
import { useFocusOnChange } from '../../widgets/frame/useFocusOnChange';
import { NoAuthPage } from '../common/NoAuthPage';
import { showExitDialog } from './ExitDialog';
import { payForm, sendForm } from './formActions';
import { FormStep } from './FormStep';
import { GuestEmail } from './FormSubmitPage';
import { stepJump, summaryAction, summaryBlock } from './stepperRules';
import {
  createValidationScope,
  useScopeTest,
  ValidationContext,
  type ValidationScope,
} from './validationScope';
import { BarTitle } from '../../widgets/frame/BarTitle';

const NO_SECTIONS: readonly FormSection[] = [];
/** Stands for the privacy step in front of the sections, so that the step index follows them. */
const PRIVACY_STEP: FormSection = { title: '', rows: [], conditions: [] };

/**
 * Shared by the loading of the form and that of its user and structure.
 */
function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label="Caricamento" />
    </Box>
  );
}

/**
 * Registers the consent with the nearest validation scope, which Stepper sets to the one kept
 * under PRIVACY_STEP; the first step therefore passes or fails like a section.
 */
function Privacy() {
  const field = useRef<FormFieldHandle>(null);
  useScopeTest(() => field.current?.validate() ?? true);
  return <PrivacyConsent ref={field} />;
}

/**
 * Checkbox answers are stored as the texts "true" and "false" and read here as "Sì" and "No"; any
 * other text is shown unchanged.
 */
const answerText = (text: string) => (text === 'true' ? 'Sì' : text === 'false' ? 'No' : text);

/**
 * Reads the answers straight from the model's controllers at render time and holds no copy. The
 * guest's email is kept by Stepper, because finishing needs it outside this component.
 */
function Summary({
  model,
  citizen,
  guestEmail,
  onGuestEmail,
  block,
}: {
  model: FormModel;
  citizen: boolean;
  guestEmail: string;
  onGuestEmail: (email: string) => void;
  /**
   * The reason sending was held back, or null when there is nothing to warn about.
   */
  block: string | null;
}) {
  return (
    <Box>
      <MyAttentionContainer
        title="ATTENZIONE"
        text={'Le informazioni che hai fornito hanno valore di dichiarazione.\nVerifica che siano corrette.'}
        color={red[900]}
        icon={<CampaignIcon />}
      />
      {model.controllers.map((controller, index) => (
        <ResumeRow key={index} label={controller.row.label} value={answerText(controller.text)} />
      ))}
      {!citizen && (
        <Box sx={{ mt: 2 }}>
          <GuestEmail email={guestEmail} onChange={onGuestEmail} />
        </Box>
      )}
      {block !== null && (
        <Box role="alert" sx={{ mt: 2 }}>
          <MyTranslator text={block} style={{ color: red[900] }} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Its button must stay the first one in the step's list item: Stepper moves the focus to whatever
 * `querySelector('button')` finds there.
 */
function StepTitle({ title, current, onTap }: { title: string; current: boolean; onTap: () => void }) {
  return (
    <Box component="h2" sx={{ m: 0 }}>
      <Button
        fullWidth
        onClick={onTap}
        aria-current={current ? 'step' : undefined}
        sx={{
          justifyContent: 'flex-start',
          textAlign: 'left',
          typography: 'subtitle1',
          fontWeight: current ? 600 : 400,
          color: current ? blue[900] : 'rgba(0, 0, 0, 0.87)',
        }}
      >
        <MyTranslator text={title} />
      </Button>
      {current && <Divider sx={{ borderColor: blue[900] }} />}
    </Box>
  );
}

function Stepper({
  form,
  item,
  model,
  notifier,
  user,
}: {
  form: Info;
  item?: Info;
  model: FormModel;
  notifier: FormStructureNotifier;
  user: User;
}) {
  const entry = useEntry();
  const scenario = readScenario(useQueryClient());
  const { index, setIndex } = useFormIndex();
  const { payment } = useFormPayment();
  const { rows, getRowDetails } = useFormSectionStructureAgid4(model);
  // Created once and changed in place while rendering. Adding a scope needs no new render, as the
  // step asking for it receives it at once.
  const [scopes] = useState(() => new Map<unknown, ValidationScope>());
  const [guestEmail, setGuestEmail] = useState('');
  const [block, setBlock] = useState<string | null>(null);
  // Kept apart from the map because the summary has no entry in stepKeys.
  const [emailScope] = useState(createValidationScope);
  const titles = useRef<(HTMLElement | null)[]>([]);
  // The step opened takes the focus on its title (the button that opened it may be hidden).
  useFocusOnChange(index, (shown) => titles.current[shown]?.querySelector('button'));
  // Id 0 marks a guest, whose email is typed in the summary; a citizen's comes from the user
  // record, or is empty when the record has none.
  const citizen = user.id !== 0;
  const email = citizen ? (user.email ?? '') : guestEmail;
  // With 3 sections the steps are 0 for privacy, 1 to 3 for the sections and 4 for the summary.
  const summary = model.sections.length + 1;
  // One scope per step, kept with its section while conditions change the visible ones.
  const stepKeys = [PRIVACY_STEP, ...model.sections];
  // Finds scopes by object identity, not by position. If a section appears before another, the
  // later one moves from step 2 to step 3 yet keeps its scope, as long as its object is the same.
  // PRIVACY_STEP is a module constant, so its key never changes.
  const scopeOf = (key: unknown) => {
    let scope = scopes.get(key);
    if (!scope) scopes.set(key, (scope = createValidationScope()));
    return scope;
  };
  const passes = (step: number) => scopeOf(stepKeys[step]).validate();

  // One answer can affect whole sections, single rows or both, so the two checks are independent.
  // Sections are handled first, then the rows within them.
  const onChoice = (row: FormRow) => {
    if (notifier.hasSectionConditions(row)) notifier.checkConditions();
    if (notifier.hasRowConditions(row)) getRowDetails();
  };
  // A failing scope keeps the step open. The title scrolled to is that of the step being left; it
  // stays visible, and the next title follows it once the old content is hidden.
  const next = () => {
    if (!passes(index)) return;
    titles.current[index]?.scrollIntoView({ block: 'start' });
    setIndex(index + 1);
  };
  // Checks run from the field to the whole: the guest's email field, then summaryBlock. Storing
  // its result even when null clears a warning left by an earlier attempt. An empty email stops
  // here too, and only then does the payment state choose between paying and sending.
  const finish = () => {
    if (!citizen && !emailScope.validate()) return;
    const blocked = summaryBlock(citizen, email);
    setBlock(blocked);
    if (blocked !== null || email === '') return;
    if (payment) void payForm(email, form, model, scenario, entry);
    else void sendForm(email, form, model, scenario, entry);
  };

  // Built afresh on each render, in the same order as the step index. Here `position` counts
  // sections, so the section at 0 is step 1 and takes `rows[0]`; a section without rows yet gets
  // an empty list.
  const steps = [
    { title: 'AUTORIZZAZIONI E CONDIZIONI', content: <Privacy /> },
    ...model.sections.map((section, position) => ({
      title: section.title.toUpperCase(),
      content: <FormStep groups={rows[position] ?? []} onChoice={onChoice} />,
    })),
    {
      title: 'RIEPILOGO',
      content: (
        <ValidationContext value={emailScope}>
          <Summary
            model={model}
            citizen={citizen}
            guestEmail={guestEmail}
            onGuestEmail={setGuestEmail}
            block={block}
          />
        </ValidationContext>
      ),
    },
  ];

  // All steps are rendered and those not current are merely hidden. Their fields stay mounted, so
  // what was entered and the tests they registered survive moving between steps.
  return (
    <Box sx={{ p: 2 }}>
      {item && (
        <Box sx={{ mb: 2 }}>
          <MyTranslator text={item.title ?? form.title ?? ''} style={{ typography: 'h6', fontSize: 25 }} />
          <MyTranslatorHtml html={item.abstract ?? form.abstract ?? ''} />
        </Box>
      )}
      <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {steps.map((step, position) => (
          <Box
            component="li"
            key={position}
            ref={(element: HTMLElement | null) => void (titles.current[position] = element)}
          >
            <StepTitle
              title={step.title}
              current={position === index}
              onTap={() => setIndex(stepJump(index, position, summary, passes))}
            />
            <Box hidden={position !== index} sx={{ py: 1 }}>
              {position === summary ? (
                step.content
              ) : (
                <ValidationContext value={scopeOf(stepKeys[position])}>{step.content}</ValidationContext>
              )}
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
                <Button
                  variant="outlined"
                  sx={{ width: '30%', bgcolor: '#fff' }}
                  onClick={() => {
                    // On the privacy step, index 0, the button does nothing; leaving the form goes
                    // through the bar's back button.
                    if (index > 0) setIndex(index - 1);
                  }}
                >
                  <MyTranslator text="INDIETRO" />
                </Button>
                <Button
                  variant="contained"
                  sx={{ width: '30%' }}
                  onClick={position === summary ? finish : next}
                >
                  <MyTranslator text={position === summary ? summaryAction(payment) : 'AVANTI'} />
                </Button>
              </Box>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Calls every hook before the first early return, since React needs the same hooks in the same
 * order on each render.
 */
function Body({ form, item }: { form: Info; item?: Info }) {
  const scenario = readScenario(useQueryClient());
  const user = useUser(scenario).data ?? undefined;
  const { query, notifier } = useFormStructure(form);
  const model = query.data;
  // The privacy step goes in front so that the index counts steps, not sections; before the model
  // arrives it is the only entry.
  const formIndex = useFormIndexState([PRIVACY_STEP, ...(model?.sections ?? NO_SECTIONS)]);
  const formPayment = useFormPaymentState();
  if (!user || isLoading(query)) return <Spinner />;
  if (!model) return <FailedLoad onRetry={() => void query.refetch()} />;
  // Checked after the user has loaded, because only then is id 0 known to mean a guest.
  if (form.authenticationRequired && user.id === 0)
    return <NoAuthPage purpose="per compilare questa istanza" />;
  return (
    <FormIndexContext value={formIndex}>
      <FormPaymentContext value={formPayment}>
        <Stepper form={form} item={item} model={model} notifier={notifier} user={user} />
      </FormPaymentContext>
    </FormIndexContext>
  );
}

/**
 * An online form in the AGID layout as one vertical stepper: the privacy consent, a step per
 * visible section and the summary, which sends the form or starts its payment. Every way back
 * asks first.
 */
export function FormDetailAgid4({ formId, item }: FormDetailAgid4Arguments) {
  const entry = useEntry();
  const form = useForm(formId);
  const title = (item?.title ?? form.data?.title ?? '').toUpperCase();
  let body;
  // A retry sets isFetching, so the failure message gives way to the spinner, or to the form if
  // data from an earlier load is held.
  if (form.isError && !form.isFetching)
    body = <FailedLoad text="Istanza non disponibile." onRetry={() => void form.refetch()} />;
  else if (!form.data) body = <Spinner />;
  else body = <Body form={form.data} item={item} />;
  // No draft is offered in this layout, so the dialog hides that button and the empty saveDraft is
  // never called.
  const leave = () =>
    showExitDialog({ draft: false, saveDraft: () => {}, exit: () => navigator.remove(entry) });
  useCatchBack(leave);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <BackButton onClick={leave} />
          <BarTitle>
            <MyTranslator text={title} />
          </BarTitle>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}
