/*
 * Collects a request for assistance and sends it to the reports API after a confirmation. The
 * choice of a category drives the load of its services, and the service list appears only when
 * that load brings at least one. The text fields and the consent box check themselves through
 * refs, while the two drop-downs keep their errors in the form's state. The send button runs the
 * validation first and submits only when it passes; a successful sending replaces the form with
 * the success page.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Link,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';
import type { Info } from '../../models/info';
import type { Scenario } from '../../models/scenario';
import type { User } from '../../models/user';
import { navigator } from '../../navigation/navigator';
import { serviceIdOf, useCategoryServices } from '../../providers/assistanceProvider';
import * as Api from '../../services/api/reportsApi';
import { Utility } from '../../services/utility';
import { CheckboxFormField } from '../../widgets/fields/CheckboxFormField';
import { sendData } from '../../widgets/dialogs/dialogs';
import { required, validateFields, type FormFieldHandle } from '../../widgets/fields/formField';
import { MyTextInput } from '../../widgets/fields/MyTextInput';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { MyTranslatorHtml } from '../../widgets/text/MyTranslatorHtml';
import { PageAppBar } from '../../widgets/frame/PageAppBar';
import { FailedLoad } from '../../widgets/frame/FailedLoad';
import { RequesterFields, type Requester } from '../../widgets/fields/RequesterFields';

const SERVICES_FAILED = 'Impossibile caricare i servizi della categoria. Riprovare più tardi.';

/**
 * Messages for the requester's fields left empty, handed to RequesterFields below.
 */
const EMPTY_REQUESTER = { name: 'Inserire nome', surname: 'Inserire cognome', email: 'Inserire email' };
const validators = {
  details: required('Inserire un dettaglio'),
  consent: (value: boolean) => (value ? null : 'Dare il consenso al trattamento dei propri dati'),
};

/** A box of the form: its heading over a card. */
function FormBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box>
      <MyTranslator text={title} style={{ typography: 'h6', fontWeight: 700, mb: 1 }} />
      <Card sx={{ p: 2 }}>
        <Stack spacing={2}>{children}</Stack>
      </Card>
    </Box>
  );
}

/** A drop-down of items by their title; `value` is the chosen one among `items`. */
function ItemSelect({
  label,
  items,
  value,
  onChange,
  error,
}: {
  label: string;
  items: readonly Info[];
  value: Info | undefined;
  onChange: (item: Info) => void;
  error: string | null;
}) {
  // The search is by object identity, so value must be one of the very objects in items; an equal
  // copy gives -1 and the field shows as empty. The position serves as the option's value because
  // titles may be missing or repeated.
  const index = value ? items.indexOf(value) : -1;
  return (
    <TextField
      select
      fullWidth
      label={<MyTranslator text={label} />}
      value={index < 0 ? '' : String(index)}
      onChange={(event) => {
        // The select hands back the position as text, so "2" becomes items[2]. The test after it
        // drops a position outside the list.
        const chosen = items[Number(event.target.value)];
        if (chosen) onChange(chosen);
      }}
      error={error !== null}
      helperText={error ?? undefined}
    >
      {items.map((item, position) => (
        <MenuItem key={position} value={String(position)}>
          <MyTranslator text={item.title ?? ''} />
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The profile's text for a signed-in citizen, empty for the guest; used once, when the form opens. */
const profileText = (user: User | null, text: string | undefined) =>
  user && user.id !== 0 ? (text ?? '') : '';

/** The request form; what the citizen types is never replaced by the profile after it opens. */
export function AssistanceForm({
  scenario,
  user,
  categories,
}: {
  scenario: Scenario;
  user: User | null;
  categories: readonly Info[];
}) {
  const primary = useTheme().palette.primary.main;
  // The initializer runs only on the first render, so a user that changes later does not overwrite
  // what has been typed. The guest, whose id is 0, starts with empty fields.
  const [requester, setRequester] = useState<Requester>(() => ({
    name: profileText(user, user?.name),
    surname: profileText(user, user?.surname),
    email: profileText(user, user?.email),
  }));
  const [details, setDetails] = useState('');
  const [category, setCategory] = useState<Info>();
  const [service, setService] = useState<Info>();
  // The drop-downs have no field handle to validate through, so their messages live here: validate
  // sets them, and a new choice clears them.
  const [categoryError, setCategoryError] = useState<string | null>(null);
  const [serviceError, setServiceError] = useState<string | null>(null);
  // Follows the chosen category; before the first choice it is called with undefined.
  const services = useCategoryServices(category);
  // Undefined while the services are loading or have failed, so an empty array means only that the
  // category loaded without services. The checks and the drop-down below rely on that difference.
  const loadedServices = services.isSuccess ? services.data : undefined;
  const requesterField = useRef<FormFieldHandle>(null);
  const detailsField = useRef<FormFieldHandle>(null);
  const consentField = useRef<FormFieldHandle>(null);

  // Runs every check before combining the results, with no early return, so one tap can show the
  // messages of the text fields, the category and the service together.
  const validate = (): boolean => {
    const textsValid = validateFields([requesterField, detailsField, consentField]);
    // A failed load of the services blocks the sending too, and is reported on the category field,
    // since the service drop-down is not on screen then.
    const nextCategoryError = !category
      ? 'Inserire una categoria'
      : services.isError
        ? SERVICES_FAILED
        : null;
    // A service is demanded only when the loaded list has entries. With 3 services and none chosen
    // the message appears; with an empty list, or none loaded yet, this check passes.
    const nextServiceError = loadedServices?.length && !service ? 'Inserire un servizio' : null;
    setCategoryError(nextCategoryError);
    setServiceError(nextServiceError);
    return textsValid && nextCategoryError === null && nextServiceError === null;
  };

  const submitAssistance = async () => {
    // The id is worked out from the category, its loaded services and the chosen service. When
    // that gives undefined, nothing is asked or sent.
    const serviceId = serviceIdOf(category, loadedServices, service);
    if (serviceId === undefined) return;
    await sendData({
      question: "La richiesta sarà inviata all'ufficio di competenza.",
      questionTitle: 'Conferma invio',
      progress: 'Invio richiesta in corso...',
      // Passed as a function so that sendData decides when the request starts. The requester's
      // fields are spread into the request beside the details, so their names are also the names
      // the API call receives.
      send: () => Api.submitSupport({ scenarioId: scenario.id, serviceId, ...requester, details }),
      errorMessage: "Errore durante l'invio della richiesta. Riprovare più tardi.",
      onSuccess: () =>
        void navigator.replace('/success', {
          title: 'RICHIESTA DI ASSISTENZA',
          message: 'La richiesta è stata inviata con successo!',
          detail:
            "Riceverai aggiornamenti sull'avanzamento dello stato tramite e-mail e nella tua Area Personale",
          fromForm: false,
        }),
    });
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={<MyTranslator text="SERVIZI" />} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Stack
          component="form"
          noValidate
          spacing={3}
          sx={{ p: 2 }}
          onSubmit={(event) => event.preventDefault()}
        >
          <Box>
            <MyTranslator text="Richiesta assistenza" style={{ typography: 'h5', fontWeight: 700 }} />
            <MyTranslatorHtml html="I campi contraddistinti dal simbolo asterisco (*) sono obbligatori" />
          </Box>
          <FormBox title="Richiedente">
            <MyTranslator text="Informazioni su di te" />
            <RequesterFields
              requester={requester}
              onRequester={setRequester}
              empty={EMPTY_REQUESTER}
              ref={requesterField}
            />
          </FormBox>
          <FormBox title="Richiesta">
            <ItemSelect
              label="Categoria *"
              items={categories}
              value={category}
              onChange={(chosen) => {
                // A chosen service belongs to the previous category's list, so it is cleared with
                // the change. Kept, it would satisfy the check for a missing service although the
                // new list does not contain it. Both messages go as well, because they spoke of
                // the old choice.
                setCategory(chosen);
                setService(undefined);
                setCategoryError(null);
                setServiceError(null);
              }}
              error={categoryError}
            />
            {category && services.isPending && (
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <CircularProgress aria-label="Caricamento dei servizi" />
              </Box>
            )}
            {services.isError && (
              <FailedLoad
                text={SERVICES_FAILED}
                block
                onRetry={() => {
                  // The category's own message of the failure goes with it.
                  setCategoryError(null);
                  // The promise is not awaited, since the outcome comes back through the query's
                  // own state: a new failure shows this block again, a success shows the service
                  // drop-down.
                  void services.refetch();
                }}
              />
            )}
            {loadedServices && loadedServices.length > 0 && (
              <ItemSelect
                label="Servizio *"
                items={loadedServices}
                value={service}
                onChange={(chosen) => {
                  // Choosing a service removes its message at once, without waiting for the next
                  // validation.
                  setService(chosen);
                  setServiceError(null);
                }}
                error={serviceError}
              />
            )}
            <MyTextInput
              label="Dettagli *"
              lines={1}
              value={details}
              onChange={setDetails}
              validator={validators.details}
              ref={detailsField}
            />
          </FormBox>
          <Typography variant="body2">
            {"Per i dettagli sul trattamento dei dati personali consulta l'"}
            <Link
              component="button"
              type="button"
              sx={{ color: 'blue', verticalAlign: 'baseline' }}
              onClick={() => void Utility.launchBrowser(`https://${scenario.url}/privacymobile`)}
            >
              informativa sulla privacy
            </Link>
          </Typography>
          <CheckboxFormField
            activeColor={primary}
            title={<MyTranslator text="Ho letto e compreso l'informativa sulla privacy" />}
            validator={validators.consent}
            ref={consentField}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              variant="contained"
              color="primary"
              endIcon={<ArrowForwardIcon />}
              onClick={() => {
                // validate also puts the messages on screen, so it must run on every tap, and
                // before the submission, which does not repeat the checks on the texts or the
                // consent.
                if (validate()) void submitAssistance();
              }}
            >
              <MyTranslator text="Invia" />
            </Button>
          </Box>
        </Stack>
      </Box>
    </Box>
  );
}
